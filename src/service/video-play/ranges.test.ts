/*
 * Checks how one watched stretch changes a list of ranges and how range lengths add up.
 */
import { recordStretch, watchedSeconds, type Range } from './ranges';

const r = (s: number, e: number): Range => ({ s, e });

describe('recordStretch', () => {
  // Columns are the name, the ranges before, the stretch and the ranges after. With the 0.1 s
  // margin a start at 10.08 still touches an end at 10, since 9.98 is below it; a start at 10.2
  // only reaches back to 10.1 and stands alone.
  test.each<[string, Range[], [number, number], Range[]]>([
    ['the first stretch is appended', [], [5, 5.25], [r(5, 5.25)]],
    ['a stretch running on from a range widens its end', [r(0, 10)], [10, 10.25], [r(0, 10.25)]],
    ['a stretch within the margin of the end still joins', [r(0, 10)], [10.08, 10.3], [r(0, 10.3)]],
    [
      'a stretch past the margin is a range of its own',
      [r(0, 10)],
      [10.2, 10.45],
      [r(0, 10), r(10.2, 10.45)],
    ],
    ['a stretch inside a range leaves it', [r(0, 10)], [3, 3.25], [r(0, 10)]],
    [
      'a stretch reaching into a range from before moves its start',
      [r(10, 20)],
      [9.8, 10.05],
      [r(9.8, 20)],
    ],
    ['a stretch covering a range replaces it', [r(10, 10.2)], [9.95, 10.3], [r(9.95, 10.3)]],
    [
      'a stretch across two ranges changes both and joins neither',
      [r(0, 10), r(10.05, 20)],
      [9.95, 10.2],
      [r(0, 10.2), r(9.95, 20)],
    ],
    [
      'after a jump the range before it is not stretched across',
      [r(0, 12)],
      [40, 40.25],
      [r(0, 12), r(40, 40.25)],
    ],
  ])('%s', (_, ranges, [f, e], expected) => {
    // The list is changed in place and nothing is returned, so the same array is compared
    // afterwards.
    recordStretch(ranges, f, e);
    expect(ranges).toEqual(expected);
  });

  test('stretches one progress interval apart grow one range', () => {
    const ranges: Range[] = [];
    // Forty stretches; 0.25 is exact in binary, so the end is exactly 10.
    for (let t = 0; t < 10; t += 0.25) recordStretch(ranges, t, t + 0.25);
    expect(ranges).toEqual([r(0, 10)]);
    expect(watchedSeconds(ranges)).toBe(10);
  });
});
