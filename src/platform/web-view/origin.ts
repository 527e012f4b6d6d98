const WEB_SCHEMES = new Set(['http:', 'https:']);

function parse(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

/**
 * The origin ("scheme://host[:port]") of a page address, as the browser or web view that loads
 * it reads the address: the standard URL parser's (Expo's runtime supplies one on phones), so a
 * host that a hand-written reading would see differently ("\" ending the host, "127.1", a user
 * name) cannot pass for another origin. Any address that is not http(s) gives "null", like an
 * opaque origin, so it never matches a trusted origin; so does one like "http:page", which a
 * frame resolves against the client's own page.
 */
export function originOf(address: string): string {
  const url = parse(address);
  if (!url || !WEB_SCHEMES.has(url.protocol)) return 'null';
  if (parse(address, `${url.protocol}//base.invalid/`)?.href !== url.href) return 'null';
  return url.origin;
}
