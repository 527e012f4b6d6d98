const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin ("scheme://host[:port]") of a page address, written the way a browser writes
 * `event.origin`: lower case, without user name and without the scheme's default port. Any
 * address that is not http(s) gives "null", like an opaque origin, so it never matches a
 * trusted origin.
 */
export function originOf(address: string): string {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(address.trim());
  if (!match) return 'null';
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return 'null';
  const [, host, port] = hostPort;
  const shownPort = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
  return `${scheme}://${host}${shownPort}`;
}
