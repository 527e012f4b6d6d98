/**
 * Contract for quitting: ends the process or, failing that, blanks the app.
 */
export interface AppExit {
  exitApp(): void;
}
