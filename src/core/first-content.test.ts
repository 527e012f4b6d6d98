/*
 * Checks the signal that holds work back until the first screen is drawn, with fake timers driving
 * the time limit, the frame and the idle wait. The signal is module state that cannot be reset, so
 * the order of the tests matters: the time limit is checked before anything calls
 * firstContentDrawn.
 */
import { afterFirstContent, FIRST_CONTENT_WAIT_MS, firstContentDrawn } from './first-content';

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  // Promise callbacks are not timers, so a few microtask turns let the race settle without moving
  // the fake clock.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
};

describe('work waiting behind the first screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits at most its time when no screen says it is drawn', async () => {
    const waiting = afterFirstContent();
    jest.advanceTimersByTime(FIRST_CONTENT_WAIT_MS - 1);
    expect(await settled(waiting)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled(waiting)).toBe(true);
  });

  it('goes on after the frame that shows the first content, and stays open later', async () => {
    const waiting = afterFirstContent();
    firstContentDrawn();
    expect(await settled(waiting)).toBe(false);
    // The next frame, then the task after it.
    jest.advanceTimersByTime(17);
    expect(await settled(waiting)).toBe(true);
    // No timer is advanced here: the shared promise is already resolved and wins the race at once.
    expect(await settled(afterFirstContent())).toBe(true);
  });

  it('where the page can say it rests, waits for that too (at most 200 ms)', async () => {
    // Runs its callback after 50 ms, so the signal comes at about 67 ms, far below the 1000 ms
    // limit that would otherwise settle the wait.
    const idle = jest.fn((run: () => void) => setTimeout(run, 50));
    Object.assign(globalThis, { requestIdleCallback: idle });
    try {
      let signal!: typeof import('./first-content');
      // A fresh copy of the module is needed, because the imported one has already been told and
      // would settle immediately.
      jest.isolateModules(
        () => (signal = jest.requireActual<typeof import('./first-content')>('./first-content')),
      );
      const waiting = signal.afterFirstContent();
      signal.firstContentDrawn();
      jest.advanceTimersByTime(17);
      expect(await settled(waiting)).toBe(false);
      expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: 200 });
      jest.advanceTimersByTime(50);
      expect(await settled(waiting)).toBe(true);
    } finally {
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
  });
});
