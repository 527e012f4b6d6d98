import * as ScreenCapture from 'expo-screen-capture';

import type { ScreenshotGuard } from './types';

let observer: { remove(): void } | undefined;

export const screenshotGuard = {
  setFlag: () => ScreenCapture.preventScreenCaptureAsync(),
  clearFlag: () => ScreenCapture.allowScreenCaptureAsync(),
  addObserverScreenshot: (onScreenshot) => {
    observer?.remove();
    observer = ScreenCapture.addScreenshotListener(onScreenshot);
  },
  removeObserver: () => {
    observer?.remove();
    observer = undefined;
  },
} satisfies ScreenshotGuard;
