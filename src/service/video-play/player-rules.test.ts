/*
 * Covers rounding down, carrying into minutes and hours, and NaN shown as zero.
 */
import { formatTime } from './player-rules';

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
