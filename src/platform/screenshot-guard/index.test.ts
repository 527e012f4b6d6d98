/*
 * Checks that two web views can share one screenshot guard: the system's capture block and its
 * screenshot listener are each set up once and taken down only when the second view lets go. The
 * expo module is mocked, so the calls made to it are what is counted.
 */
import * as ScreenCapture from 'expo-screen-capture';

import { screenshotGuard } from './index';
import type { ScreenshotGuard } from './types';

jest.mock('expo-screen-capture', () => {
  // One remove function serves every subscription and is exposed on the mock, so the test can
  // count removals.
  const remove = jest.fn();
  return {
    preventScreenCaptureAsync: jest.fn(async () => undefined),
    allowScreenCaptureAsync: jest.fn(async () => undefined),
    addScreenshotListener: jest.fn(() => ({ remove })),
    remove,
  };
});

const guard: ScreenshotGuard = screenshotGuard;
const capture = jest.mocked(ScreenCapture);
const removed = (capture as unknown as { remove: jest.Mock }).remove;

describe('the screenshot guard of two stacked web views', () => {
  it('keeps blocking until the lower web view closes too', async () => {
    await guard.setFlag();
    await guard.setFlag();
    await guard.clearFlag();
    expect(capture.preventScreenCaptureAsync).toHaveBeenCalledTimes(1);
    expect(capture.allowScreenCaptureAsync).not.toHaveBeenCalled();
    await guard.clearFlag();
    // One release more than there were holds: it must not lift the block a second time.
    await guard.clearFlag();
    expect(capture.allowScreenCaptureAsync).toHaveBeenCalledTimes(1);
  });

  it('keeps reporting screenshots until the lower web view closes too', () => {
    const lower = jest.fn();
    const upper = jest.fn();
    guard.addObserverScreenshot(lower);
    guard.addObserverScreenshot(upper);
    guard.removeObserver('ScreenshotObserver');
    expect(removed).not.toHaveBeenCalled();
    // The callback given to the system's only subscription; calling it plays a screenshot.
    const [[taken]] = capture.addScreenshotListener.mock.calls;
    taken();
    expect(upper).toHaveBeenCalledTimes(1);
    guard.removeObserver('ScreenshotObserver');
    expect(capture.addScreenshotListener).toHaveBeenCalledTimes(1);
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
