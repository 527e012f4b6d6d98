import { originOf } from './origin';

describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:8787/ktalpage/exam?id=1', 'http://127.0.0.1:8787'],
    ['HTTP://Example.COM/a', 'http://example.com'],
    ['https://example.com:443/a', 'https://example.com'],
    ['http://example.com:80', 'http://example.com'],
    ['https://example.com:8443#x', 'https://example.com:8443'],
    ['http://user:pw@example.com:81/', 'http://example.com:81'],
    ['http://[::1]:8787/a', 'http://[::1]:8787'],
    ['http://localhost:8787?x', 'http://localhost:8787'],
    // Addresses without a host of their own never match a trusted origin.
    ['javascript:alert(1)', 'null'],
    ['data:text/html,<p>x</p>', 'null'],
    ['about:blank', 'null'],
    ['file:///etc/passwd', 'null'],
    ['http:///nohost', 'null'],
    ['', 'null'],
  ])('%j has origin %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
