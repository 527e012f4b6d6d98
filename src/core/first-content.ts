/** The push library is fetched this long after start-up at the latest. */
export const FIRST_CONTENT_WAIT_MS = 1000;

/** The first screen's follow-up work is let run this long at most before the push library. */
const IDLE_WAIT_MS = 200;

// Safari has no idle callbacks: there the next task stands in.
const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(() => run(), { timeout: IDLE_WAIT_MS })
    : setTimeout(run, 0);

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
  // After the frame that shows it, once the work that frame set going (the screen's next
  // requests, its effects) has let the page rest.
  requestAnimationFrame(() => whenIdle(markShown));
}

/** Settles once the first screen's content is drawn and the page rests, or after FIRST_CONTENT_WAIT_MS at the latest. */
export function afterFirstContent(): Promise<void> {
  return Promise.race([
    shown,
    new Promise<void>((done) => setTimeout(done, FIRST_CONTENT_WAIT_MS)),
  ]);
}
