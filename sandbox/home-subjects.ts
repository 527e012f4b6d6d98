import { SUBJECTS } from './data/home';
import type { HomeEntrySeed } from './data/home-entry';
import type { SandboxState } from './state';

/** The subjects the home tab lists in this run of the sandbox. */
export interface HomeSubjects {
  list: readonly HomeEntrySeed[];
}

/** The seeded subjects unless a test or the bench asked for others. */
export const homeSubjects = (state: SandboxState): HomeSubjects =>
  state.slot('home:subjects', () => ({ list: SUBJECTS }));

/** First id of the subjects added by `seedSubjects`, well above the seeded ones. */
export const MANY_SUBJECTS_FIRST_ID = 100000;

/**
 * From now on the home tab lists `count` subjects, to measure long lists: the seeded ones
 * first, then copies of them, shown, with ids of their own and a round number in the title
 * (so a search finds as many copies as it finds seeded subjects). A count below the seeded
 * number keeps the first `count` of them.
 */
export function seedSubjects(state: SandboxState, count: number): void {
  const list = Array.from({ length: count }, (_, i): HomeEntrySeed => {
    const seeded = SUBJECTS[i % SUBJECTS.length];
    if (i < SUBJECTS.length) return seeded;
    const round = Math.floor(i / SUBJECTS.length) + 1;
    return {
      ...seeded,
      id: MANY_SUBJECTS_FIRST_ID + i,
      title: `${seeded.title}（第${round}期）`,
      is_show: true,
    };
  });
  homeSubjects(state).list = list;
}
