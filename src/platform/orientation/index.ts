import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './types';

// A browser may refuse to lock (it must be full screen first); that is not a failure here.
const lock = (lock: ScreenOrientation.OrientationLock) =>
  ScreenOrientation.lockAsync(lock).catch(() => undefined);

export const orientation = {
  lockPortrait: () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  lockLandscape: () => lock(ScreenOrientation.OrientationLock.LANDSCAPE),
  lockLandscapeRight: () => lock(ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT),
} satisfies Orientation;
