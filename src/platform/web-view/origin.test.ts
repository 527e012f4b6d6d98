import { frameSandbox } from './frame-sandbox';
import { originOf } from './origin';

const CLIENT = 'http://127.0.0.1:8081';

describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:8787/ktalpage/exam?id=1', 'http://127.0.0.1:8787'],
    ['HTTP://Example.COM/a', 'http://example.com'],
    ['https://example.com:443/a', 'https://example.com'],
    ['http://example.com:80', 'http://example.com'],
    ['https://example.com:8443#x', 'https://example.com:8443'],
    ['http://user:pw@example.com:81/', 'http://example.com:81'],
    ['http://[::1]:8787/a', 'http://[::1]:8787'],
    ['http://[0:0::1]:8787/a', 'http://[::1]:8787'],
    ['http://localhost:8787?x', 'http://localhost:8787'],
    // A browser ends the host at "\" and reads "\" as "/": what follows is the path.
    ['http://127.0.0.1:8081\\@x.invalid/', CLIENT],
    ['http://x.invalid\\@127.0.0.1:8081/', 'http://x.invalid'],
    ['http:\\\\127.0.0.1:8081\\a', CLIENT],
    // The host is what follows the last "@" of the authority, and nothing else.
    ['http://127.0.0.1:8081@x.invalid/', 'http://x.invalid'],
    ['http://a@b@127.0.0.1:8081/', CLIENT],
    // Short, hexadecimal and single-number IPv4 forms are the same address.
    ['http://127.1:8081/', CLIENT],
    ['http://0x7f.0.0.1:8081/', CLIENT],
    ['http://2130706433:8081/', CLIENT],
    // A trailing dot leaves an IPv4 address as it is, but is part of a domain name's origin.
    ['http://127.0.0.1.:8081/', CLIENT],
    ['http://localhost.:8787/', 'http://localhost.:8787'],
    // Two slashes are taken for a missing host, as browsers do.
    ['http:///nohost', 'http://nohost'],
    // Addresses without a host of their own never match a trusted origin.
    ['javascript:alert(1)', 'null'],
    ['data:text/html,<p>x</p>', 'null'],
    ['about:blank', 'null'],
    ['file:///etc/passwd', 'null'],
    ['blob:http://127.0.0.1:8787/5b1f0c52-93d2-4d43-8c55-0e1b7f6a2e11', 'null'],
    ['blob:null/5b1f0c52-93d2-4d43-8c55-0e1b7f6a2e11', 'null'],
    ['http://exa mple.com/', 'null'],
    ['', 'null'],
    // A frame reads these against the client's own page.
    ['http:x.invalid/a', 'null'],
    ['http:/x.invalid/a', 'null'],
    ['https:\\x.invalid', 'null'],
    ['/ktalpage/exam', 'null'],
  ])('%j has origin %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each([
    'http://127.0.0.1:8081\\@x.invalid/',
    'http://127.1:8081/',
    'http://127.0.0.1.:8081/',
    'HTTP://user@127.0.0.1:8081/',
  ])('a frame of %j, on the client own origin, gets no origin with its scripts', (address) => {
    expect(frameSandbox(true, originOf(address), CLIENT)).not.toContain('allow-same-origin');
  });
});
