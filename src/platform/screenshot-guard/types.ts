import type { ScreenshotMode } from './mode';

export interface ScreenshotGuard {
  /** What this platform can do about screenshots of service pages. */
  mode: ScreenshotMode;
  /** Blocks screenshots and screen recording (Android). */
  setFlag(): Promise<void>;
  clearFlag(): Promise<void>;
  /** Calls back on each screenshot taken (iOS). */
  addObserverScreenshot(onScreenshot: () => void): void;
  removeObserver(name: 'ScreenshotObserver'): void;
}
