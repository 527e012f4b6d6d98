/** The push library is fetched this long after start-up at the latest. */
export const FIRST_CONTENT_WAIT_MS = 1000;

let markShown: () => void = () => {};
let told = false;
const shown = new Promise<void>((resolve) => (markShown = resolve));

/**
 * Called by the screen the app opens on once what it was opened for is drawn (the home's
 * subjects or their failure, the sign-in form): code that start-up does not draw with is
 * fetched behind the first screen, not beside it. Later calls do nothing.
 */
export function firstContentDrawn(): void {
  if (told) return;
  told = true;
  // After the frame that shows it.
  requestAnimationFrame(() => setTimeout(markShown, 0));
}

/** Settles once the first screen's content is drawn, or after FIRST_CONTENT_WAIT_MS at the latest. */
export function afterFirstContent(): Promise<void> {
  return Promise.race([
    shown,
    new Promise<void>((done) => setTimeout(done, FIRST_CONTENT_WAIT_MS)),
  ]);
}
