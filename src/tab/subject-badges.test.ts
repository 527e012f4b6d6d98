import { subjectBadgeKeys, withBadges } from './subject-badges';

describe('subject badges', () => {
  const subjects = [{ id: 1 }, { id: '2' }, { id: 3 }, { id: 4 }, { id: 5 }, { title: 'no id' }];

  it('asks for the keys of every subject with an id', () => {
    expect(subjectBadgeKeys(subjects)).toEqual([
      'subject_badge_1',
      'subject_badge_2',
      'subject_badge_3',
      'subject_badge_4',
      'subject_badge_5',
    ]);
  });

  it('clears the dot only for an exact "true"', () => {
    const stored = [
      ['subject_badge_1', 'true'],
      ['subject_badge_2', 'true'],
      ['subject_badge_3', 'True'],
      ['subject_badge_4', '1'],
      ['subject_badge_5', null],
    ] as const;
    expect(withBadges(subjects, stored).map((s) => s.badge)).toEqual([0, 0, 1, 1, 1, 1]);
  });
});
