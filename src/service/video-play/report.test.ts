/*
 * Checks when unreported ranges are worth sending, how a failed report joins a newer one, which
 * ids name the same video, and what survives when kept reports are read back.
 */
import { achieveInfo, readKeptReports, sameVideo, withFailed, type Report } from './report';

describe('achieveInfo', () => {
  // The floor applies to the sum, not to single ranges: 0.1 + 0.1 is too little, 0.1 + 0.2 is
  // enough. In floating point the latter comes out just above 0.3, so it passes.
  test.each([
    ['no video is current', { vid: 0, last_et: 3, video_ranges: [{ s: 0, e: 3 }] }, null],
    ['nothing was watched', { vid: 7, last_et: 0, video_ranges: [] }, null],
    [
      'under 0.3 s in all',
      {
        vid: 7,
        last_et: 1.2,
        video_ranges: [
          { s: 1, e: 1.1 },
          { s: 2, e: 2.1 },
        ],
      },
      null,
    ],
    [
      '0.3 s in all is reported',
      {
        vid: 7,
        last_et: 2.2,
        video_ranges: [
          { s: 1, e: 1.1 },
          { s: 2, e: 2.2 },
        ],
      },
      {
        id: 'p1',
        vid: 7,
        last_et: 2.2,
        rngs: [
          { s: 1, e: 1.1 },
          { s: 2, e: 2.2 },
        ],
      },
    ],
  ])('%s', (_, state, expected) => {
    expect(achieveInfo(state, 'p1')).toEqual(expected);
  });

  test('members go out in the order id, vid, last_et, rngs', () => {
    const report = achieveInfo({ vid: 7, last_et: 5, video_ranges: [{ s: 0, e: 5 }] }, 'p1');
    // `toEqual` ignores member order, so the keys are compared as a list.
    expect(Object.keys({ ...report, flag: 't2' })).toEqual([
      'id',
      'vid',
      'last_et',
      'rngs',
      'flag',
    ]);
  });
});

test('a failed report rides behind the new ranges and the new flag wins', () => {
  const failed: Report = { id: 1, vid: 7, last_et: 9, rngs: [{ s: 0, e: 9 }], flag: 't2' };
  const fresh: Report = { id: 1, vid: 7, last_et: 20, rngs: [{ s: 12, e: 20 }] };
  // `last_et` 20 and "t1" come from the new report; the failed one gives only its ranges.
  expect(withFailed({ ...fresh, flag: 't1' }, failed)).toEqual({
    ...fresh,
    flag: 't1',
    rngs: [
      { s: 12, e: 20 },
      { s: 0, e: 9 },
    ],
  });
});

test.each([
  [7, '7', true],
  ['12', 12, true],
  [7, 8, false],
])('video %p and %p are the same: %p', (a, b, same) => {
  expect(sameVideo(a, b)).toBe(same);
});

test('kept reports are read back, and what is unreadable is left out', () => {
  // A bad range drops only itself and an unknown flag only the flag, but a `last_et` that is not a
  // number drops the whole report.
  expect(
    readKeptReports([
      { id: 1, vid: '7', last_et: 3, rngs: [{ s: 0, e: 3 }, { s: 'x' }], flag: 't2' },
      { id: 1, vid: 8, last_et: 'late', rngs: [] },
      null,
      { id: 1, vid: 9, last_et: 1, rngs: [], flag: 'bogus' },
    ]),
  ).toEqual([
    { id: 1, vid: '7', last_et: 3, rngs: [{ s: 0, e: 3 }], flag: 't2' },
    { id: 1, vid: 9, last_et: 1, rngs: [] },
  ]);
  // Undefined tells a value that is no list from a list with nothing readable.
  expect(readKeptReports({ not: 'a list' })).toBeUndefined();
});
