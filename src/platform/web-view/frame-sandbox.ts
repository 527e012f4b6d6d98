/**
 * The `sandbox` attribute of a service page's frame: the page may run its scripts, keep its
 * own storage, send forms and open windows, but never navigate the client's top window. A
 * page served from the client's own origin, or from no web origin at all (which would take
 * the client's), does not get an origin: with scripts and the client's origin together it
 * could lift the sandbox and read the client's storage.
 */
export function frameSandbox(
  javaScriptEnabled: boolean,
  pageOrigin: string,
  clientOrigin: string,
): string {
  const own = pageOrigin === 'null' || pageOrigin === clientOrigin;
  const allowed = [...(own ? [] : ['allow-same-origin']), 'allow-forms', 'allow-popups'];
  return (javaScriptEnabled ? ['allow-scripts', ...allowed] : allowed).join(' ');
}
