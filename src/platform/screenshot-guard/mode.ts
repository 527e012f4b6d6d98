/**
 * What the web view does about screenshots: service pages may show examination content, so
 * Android blocks capture of the window, while iOS (which cannot block) tells the page.
 */
export type ScreenshotMode = 'block' | 'observe' | 'none';

export function screenshotMode(os: string): ScreenshotMode {
  if (os === 'android') return 'block';
  if (os === 'ios') return 'observe';
  return 'none';
}
