/**
 * The video study's debug log, for developers' builds only: the report timer and failed
 * reports. A line names what happened, never the token, a request or a report's body.
 */
export function debugLog(line: string): void {
  if (__DEV__) console.log(`[video] ${line}`);
}
