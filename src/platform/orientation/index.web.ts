import type { Orientation } from './types';

type WebLock = 'portrait-primary' | 'landscape' | 'landscape-primary';

// A browser locks only in full screen, and some not at all; a refused lock is not a failure.
// The right-turned landscape of a phone (the native lock's LANDSCAPE_RIGHT) is the browser's
// primary landscape; expo's web module would ask for the secondary one instead.
function lock(to: WebLock): Promise<void> {
  const screenOrientation =
    typeof screen === 'undefined'
      ? undefined
      : (screen.orientation as { lock?: (to: WebLock) => Promise<void> } | undefined);
  if (!screenOrientation?.lock) return Promise.resolve();
  return screenOrientation.lock(to).catch(() => undefined);
}

export const orientation = {
  lockPortrait: () => lock('portrait-primary'),
  lockLandscape: () => lock('landscape'),
  lockLandscapeRight: () => lock('landscape-primary'),
} satisfies Orientation;
