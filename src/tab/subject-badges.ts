import { badgeOf, subjectBadgeKey } from '../net/storage-keys';
import type { HomeEntry } from './home-entry';

/** The badge keys of the delivered subjects that have an id, read all at once. */
export const subjectBadgeKeys = (subjects: readonly HomeEntry[]): string[] =>
  subjects.filter((s) => s.id !== undefined).map((s) => subjectBadgeKey(s.id as string | number));

/** The badge of each subject from the stored flags: 0 once opened here, 1 otherwise. */
export function withBadges(
  subjects: readonly HomeEntry[],
  stored: readonly (readonly [string, string | null])[],
): HomeEntry[] {
  const flags = new Map(stored);
  return subjects.map((subject) => ({
    ...subject,
    badge: badgeOf(subject.id === undefined ? null : flags.get(subjectBadgeKey(subject.id))),
  }));
}
