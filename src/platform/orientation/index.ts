import * as ScreenOrientation from 'expo-screen-orientation';

import { logRefusedLock } from './refused-lock';
import type { Orientation } from './types';

const { OrientationLock } = ScreenOrientation;

// The screens go on whatever the answer; a refusal is logged, never thrown at them.
const lock = (to: ScreenOrientation.OrientationLock) =>
  ScreenOrientation.lockAsync(to).catch((error: unknown) =>
    logRefusedLock(OrientationLock[to], error),
  );

export const orientation = {
  lockPortrait: () => lock(OrientationLock.PORTRAIT_UP),
  lockLandscape: () => lock(OrientationLock.LANDSCAPE),
  lockLandscapeRight: () => lock(OrientationLock.LANDSCAPE_RIGHT),
} satisfies Orientation;
