/** The web view's debug log: what a page posted that the client did not act on. */
export function debugLog(line: string): void {
  if (__DEV__) console.log(`[web] ${line}`);
}
