/**
 * The `sandbox` attribute of a service page's frame: the page may run its scripts, keep its
 * own storage, send forms and open windows, but never navigate the client's top window.
 */
export function frameSandbox(javaScriptEnabled: boolean): string {
  const allowed = ['allow-same-origin', 'allow-forms', 'allow-popups'];
  return (javaScriptEnabled ? ['allow-scripts', ...allowed] : allowed).join(' ');
}
