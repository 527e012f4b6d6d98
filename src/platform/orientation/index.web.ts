import { logRefusedLock } from './refused-lock';
import type { Orientation } from './types';

type WebLock = 'portrait-primary' | 'landscape' | 'landscape-primary';

// The right-turned landscape of a phone (the native lock's LANDSCAPE_RIGHT) is the browser's
// primary landscape; expo's web module would ask for the secondary one instead.
function lock(to: WebLock): Promise<void> {
  const screenOrientation =
    typeof screen === 'undefined'
      ? undefined
      : (screen.orientation as { lock?: (to: WebLock) => Promise<void> } | undefined);
  if (!screenOrientation?.lock) return Promise.resolve();
  return screenOrientation.lock(to).catch((error: unknown) => {
    // Browsers lock only in full screen (an installed app may outside it): a refusal outside
    // full screen is their rule, one in full screen is worth a line in the log.
    if (typeof document !== 'undefined' && document.fullscreenElement) logRefusedLock(to, error);
  });
}

export const orientation = {
  lockPortrait: () => lock('portrait-primary'),
  lockLandscape: () => lock('landscape'),
  lockLandscapeRight: () => lock('landscape-primary'),
} satisfies Orientation;
