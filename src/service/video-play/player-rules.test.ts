/*
 * Checks the hh:mm:ss text, with fractions cut off and NaN shown as zero, and the video's size by
 * screen shape.
 */
import { formatTime, videoArea } from './player-rules';

test.each([
  [0, '00:00:00'],
  [59.9, '00:00:59'],
  [60, '00:01:00'],
  [61, '00:01:01'],
  [3599, '00:59:59'],
  [3725, '01:02:05'],
  [NaN, '00:00:00'],
])('%p s shows as %s', (seconds, shown) => {
  expect(formatTime(seconds)).toBe(shown);
});

// A square screen counts as upright: 400 × 10 / 16 = 250.
test.each([
  [390, 844, { width: 390, height: 243.75, isFullScreen: false }],
  [844, 390, { width: 844, height: 390, isFullScreen: true }],
  [400, 400, { width: 400, height: 250, isFullScreen: false }],
])('a %p × %p screen', (width, height, area) => {
  expect(videoArea(width, height)).toEqual(area);
});
