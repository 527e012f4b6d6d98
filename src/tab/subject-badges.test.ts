/*
 * Runs the badge functions over real stored values on a memory store: the flags are read first,
 * then the resulting map decides each subject's badge, 0 for opened and 1 for the dot.
 */
import { memoryStore } from '../../test/memory-store';
import { createStoredValues } from '../net/stored-values';
import { readOpenedSubjects, withBadges } from './subject-badges';

describe('subject badges', () => {
  // Ids may be numbers or texts, the last subject has none, and subject 5 has an id but nothing
  // stored.
  const subjects = [{ id: 1 }, { id: '2' }, { id: 3 }, { id: 4 }, { id: 5 }, { title: 'no id' }];
  const disk = memoryStore({
    subject_badge_1: 'true',
    subject_badge_2: 'true',
    subject_badge_3: 'True',
    subject_badge_4: '1',
  });

  it('asks for the keys of every subject with an id, all at once', async () => {
    const multiGet = jest.spyOn(disk.store, 'multiGet');
    await readOpenedSubjects(createStoredValues(disk.store), subjects);
    // The outer array lists the calls, the next the arguments: one call with one array of five
    // keys.
    expect(multiGet.mock.calls).toEqual([
      [
        [
          'subject_badge_1',
          'subject_badge_2',
          'subject_badge_3',
          'subject_badge_4',
          'subject_badge_5',
        ],
      ],
    ]);
  });

  it('clears the dot only for an exact "true"', async () => {
    const opened = await readOpenedSubjects(createStoredValues(disk.store), subjects);
    expect(withBadges(subjects, opened).map((s) => s.badge)).toEqual([0, 0, 1, 1, 1, 1]);
  });

  // A failed read does not reject here; no flag counts as true, so all six subjects keep badge 1.
  it('keeps every dot when the flags cannot be read', async () => {
    const failing = memoryStore({ subject_badge_1: 'true' });
    failing.failReads = true;
    const opened = await readOpenedSubjects(createStoredValues(failing.store), subjects);
    expect(withBadges(subjects, opened).map((s) => s.badge)).toEqual([1, 1, 1, 1, 1, 1]);
  });
});
