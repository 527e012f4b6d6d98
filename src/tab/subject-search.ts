import { searchPattern } from '../core/search-pattern';
import type { HomeEntry } from './home-entry';

export { searchPattern } from '../core/search-pattern';

/** Decides anew for every subject whether it is shown; an empty text shows them all. */
export function searchSubjects(subjects: readonly HomeEntry[], text: string): HomeEntry[] {
  if (text === '') return showAllSubjects(subjects);
  const pattern = searchPattern(text);
  return subjects.map((subject) => ({
    ...subject,
    is_show: pattern.test(subject.title ?? '') || pattern.test(subject.sub_title1 ?? ''),
  }));
}

/** Cancelling the search shows every subject, also one delivered as hidden. */
export const showAllSubjects = (subjects: readonly HomeEntry[]): HomeEntry[] =>
  subjects.map((subject) => ({ ...subject, is_show: true }));

export const isSubjectShown = (subject: HomeEntry) => subject.is_show !== false;
