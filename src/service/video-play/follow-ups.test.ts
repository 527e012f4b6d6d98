/*
 * Checks the follow-up index from building it out of the class's videos to taking papers as
 * playing goes on, and the message that opens one. Building and taking both change their input, so
 * the tests build their own index.
 */
import { buildFollowUps, followUpMessage, takeDueFollowUp } from './follow-ups';

/**
 * A function, so that each test gets fresh entries: building the index deletes `followups` from
 * them. Videos 12 and 13 cover an empty list and a missing one.
 */
const videos = () => [
  {
    vid: 11,
    followups: [
      { id: 11, point: 30, numb: 1, ppid: 4101 },
      { id: 11, point: 20, numb: 2, ppid: 4104 },
    ],
  },
  { vid: 12, followups: [] },
  { vid: 13 },
];

test('the index groups follow-ups under their video, in list order, and strips the entries', () => {
  const list: Record<string, unknown>[] = videos();
  const index = buildFollowUps(list);
  expect([...index.entries()]).toEqual([
    [
      '11',
      [
        { point: 30, numb: 1, ppid: 4101, is_use: false },
        { point: 20, numb: 2, ppid: 4104, is_use: false },
      ],
    ],
  ]);
  expect(list.every((video) => !('followups' in video))).toBe(true);
});

test('entries that are not objects, or name no video, are passed over, not thrown on', () => {
  const index = buildFollowUps([
    {
      vid: 21,
      followups: [
        null,
        7,
        'x',
        { id: { toString: 1 }, point: 5, numb: 3, ppid: 4201 },
        { id: 21, point: 5, numb: 1, ppid: 4200 },
        { id: 21, point: { toString: 1 }, numb: 2, ppid: 4202 },
      ],
    },
  ]);
  // Turning the id `{ toString: 1 }` into text would throw, so it has to be rejected before it
  // becomes a key.
  expect([...index.keys()]).toEqual(['21']);
  expect(takeDueFollowUp(index, 21, 1e9)?.ppid).toBe(4200);
  // A point that is no number never falls due.
  expect(takeDueFollowUp(index, 21, 1e9)).toBeNull();
});

test('a jump past both opens the first listed at once and the other at the next event', () => {
  const index = buildFollowUps(videos());
  // The id is text here and a number below; both find the same list.
  expect(takeDueFollowUp(index, '11', 5)).toBeNull();
  // At 40 s both points, 30 and 20, are passed: list order decides, not the lower point.
  expect(takeDueFollowUp(index, 11, 40)?.ppid).toBe(4101);
  expect(takeDueFollowUp(index, 11, 40.25)?.ppid).toBe(4104);
  // Each opens once per loading of the class.
  expect(takeDueFollowUp(index, 11, 50)).toBeNull();
  expect(takeDueFollowUp(index, 12, 50)).toBeNull();
});

test('the paper message', () => {
  expect(followUpMessage('p1', 4101)).toEqual({
    showSummary: false,
    showResultOnNext: true,
    showErrorOnNext: true,
    showExplanation: true,
    accessMode: 'serial',
    autoClose: true,
    recursive: true,
    disorder: false,
    project_id: 'p1',
    paper_id: 4101,
  });
});
