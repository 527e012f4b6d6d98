/*
 * Switches screen capture off and on for the window and reports screenshots to one observer at a
 * time, which is held at module level.
 */
import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import { screenshotMode } from './mode';
import type { ScreenshotGuard } from './types';

let observer: { remove(): void } | undefined;

export const screenshotGuard = {
  mode: screenshotMode(Platform.OS),
  setFlag: () => ScreenCapture.preventScreenCaptureAsync(),
  clearFlag: () => ScreenCapture.allowScreenCaptureAsync(),
  addObserverScreenshot: (onScreenshot) => {
    // Adding again replaces the earlier observer, so one screenshot is not reported twice.
    observer?.remove();
    observer = ScreenCapture.addScreenshotListener(onScreenshot);
  },
  removeObserver: () => {
    observer?.remove();
    observer = undefined;
  },
} satisfies ScreenshotGuard;
