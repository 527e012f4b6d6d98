/*
 * Puts two screen-capture effects, blocking and screenshot reporting, each behind its own start
 * and stop functions handed to createHolders. The flag methods return the promise of their holder,
 * while the observer methods discard it.
 */
import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import { createHolders } from './holders';
import { screenshotMode } from './mode';
import type { ScreenshotGuard } from './types';

const blocking = createHolders(
  () => ScreenCapture.preventScreenCaptureAsync(),
  () => ScreenCapture.allowScreenCaptureAsync(),
);

let listener: { remove(): void } | undefined;
// Every web view passes the same signal (a broadcast), so the latest one serves them all.
let onScreenshot: (() => void) | undefined;
const observing = createHolders(
  () => {
    // The callback is looked up when a screenshot comes, so a later signal takes effect without
    // adding the listener again.
    listener = ScreenCapture.addScreenshotListener(() => onScreenshot?.());
  },
  () => {
    listener?.remove();
    listener = undefined;
  },
);

export const screenshotGuard = {
  mode: screenshotMode(Platform.OS),
  setFlag: () => blocking.hold(),
  clearFlag: () => blocking.release(),
  addObserverScreenshot: (signal) => {
    onScreenshot = signal;
    void observing.hold();
  },
  removeObserver: () => void observing.release(),
} satisfies ScreenshotGuard;
