export interface ScreenshotGuard {
  /** Blocks screenshots and screen recording (Android). */
  setFlag(): Promise<void>;
  clearFlag(): Promise<void>;
  /** Calls back on each screenshot taken (iOS). */
  addObserverScreenshot(onScreenshot: () => void): void;
  removeObserver(name: 'ScreenshotObserver'): void;
}
