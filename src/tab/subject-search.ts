import { searchPattern } from '../core/search-pattern';
import type { HomeEntry } from './home-entry';

/**
 * Which subjects the list shows: as the service delivered them ('delivered', `is_show`),
 * every one ('all', after a search is cancelled, also those delivered hidden), or the
 * outcome of the latest search, one flag per subject in list order.
 */
export type SubjectVisibility = 'delivered' | 'all' | readonly boolean[];

/**
 * Decides anew for every subject whether it is shown; an empty text shows them all. The
 * pattern is compiled once per keystroke and no subject record is copied, so a card whose
 * visibility stays the same keeps its record and is not drawn again.
 */
export function searchVisibility(subjects: readonly HomeEntry[], text: string): SubjectVisibility {
  if (text === '') return 'all';
  const pattern = searchPattern(text);
  return subjects.map(
    (subject) => pattern.test(subject.title ?? '') || pattern.test(subject.sub_title1 ?? ''),
  );
}

/** The subjects shown under a visibility, in list order, as the same records. */
export function shownSubjects(
  subjects: readonly HomeEntry[],
  visibility: SubjectVisibility,
): readonly HomeEntry[] {
  if (visibility === 'all') return subjects;
  if (visibility === 'delivered') return subjects.filter((subject) => subject.is_show !== false);
  return subjects.filter((_, index) => visibility[index]);
}
