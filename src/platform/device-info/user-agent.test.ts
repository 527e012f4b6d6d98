/*
 * Checks which system name and version are read out of a user agent, using real-looking strings
 * from desktop and phone browsers. Each row runs both functions on the same text, so a change to
 * the order of their pattern tables shows up here. Many rows carry marks of several systems or
 * browsers at once, and the expected pair records which mark wins.
 */
import { systemNameOf, systemVersionOf } from './user-agent';

describe('the system a user agent names', () => {
  // Columns are a label, the user agent, the expected name and the expected version; the test
  // title prints the first two. Desktop Linux rows expect a browser and its major version, since
  // no system version matches there: the Edge row also says Chrome/131, yet gives "Edge 131"
  // because Edg/ is tried first.
  it.each([
    [
      'Linux Chromium',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
      'Linux',
      'Chrome 131',
    ],
    [
      'headless Chromium on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.6778.33 Safari/537.36',
      'Linux',
      'Chrome Headless 131',
    ],
    [
      'Linux Firefox',
      'Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0',
      'Linux',
      'Firefox 133',
    ],
    [
      'Linux Edge',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.2903.70',
      'Linux',
      'Edge 131',
    ],
    [
      'Windows Chrome',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
      'Windows',
      '10',
    ],
    [
      'Windows 7 Firefox',
      'Mozilla/5.0 (Windows NT 6.1; rv:115.0) Gecko/20100101 Firefox/115.0',
      'Windows',
      '7',
    ],
    [
      'macOS Safari',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Safari/605.1.15',
      'Mac OS',
      '10.15.7',
    ],
    [
      'macOS Firefox',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10.15; rv:133.0) Gecko/20100101 Firefox/133.0',
      'Mac OS',
      '10.15',
    ],
    [
      'Android Chrome',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.6778.81 Mobile Safari/537.36',
      'Android',
      '14',
    ],
    [
      'Android WeChat-style web view',
      'Mozilla/5.0 (Linux; Android 12.1; V2186A Build/SP1A.210812.003; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/116.0.0.0 Mobile Safari/537.36',
      'Android',
      '12.1',
    ],
    [
      'iPhone Safari',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      'iOS',
      '17.5.1',
    ],
    [
      'iPad Chrome',
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/131.0.6778.73 Mobile/15E148 Safari/604.1',
      'iOS',
      '16.6',
    ],
    [
      'ChromeOS',
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
      'Chromium OS',
      '14541.0.0',
    ],
    ['a client naming nothing known', 'curl/8.5.0', '', 'unknown'],
    ['empty user agent', '', '', 'unknown'],
  ])('%s: %j', (_, userAgent, name, version) => {
    // The name and version come from separate tables: "Windows NT 6.1" gives "Windows" from one
    // and, through the release table, "7" from the other. With nothing recognised the name is
    // empty but the version is "unknown".
    expect(systemNameOf(userAgent)).toBe(name);
    expect(systemVersionOf(userAgent)).toBe(version);
  });
});
