import type { HomeEntry } from './home-entry';

const SPECIAL = /[.*+?^${}()|[\]\\]/g;

/**
 * The search text as a pattern. A text that is not a valid pattern (an unmatched bracket,
 * a lone backslash) is matched as the literal text instead of failing.
 */
export function searchPattern(text: string): RegExp {
  try {
    return new RegExp(text);
  } catch {
    return new RegExp(text.replace(SPECIAL, '\\$&'));
  }
}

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
