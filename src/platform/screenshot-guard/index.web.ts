import type { ScreenshotGuard } from './types';

// A browser can neither block nor report screenshots.
export const screenshotGuard = {
  mode: 'none',
  setFlag: async () => undefined,
  clearFlag: async () => undefined,
  addObserverScreenshot: () => undefined,
  removeObserver: () => undefined,
} satisfies ScreenshotGuard;
