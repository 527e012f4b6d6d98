import { badgeOf, STORED, type StoredValues } from '../net/stored-values';
import type { HomeEntry } from './home-entry';

type SubjectId = string | number;

/**
 * Which delivered subjects were opened on this device: the flags of every subject with an
 * id, read all at once.
 */
export async function readOpenedSubjects(
  stored: Pick<StoredValues, 'readMany'>,
  subjects: readonly HomeEntry[],
): Promise<ReadonlyMap<SubjectId, boolean>> {
  const ids = subjects.flatMap((s) => (s.id === undefined ? [] : [s.id]));
  const flags = await stored.readMany(ids.map((id) => STORED.subjectBadge(id)));
  return new Map(ids.map((id, index) => [id, flags[index]]));
}

/** The badge of each subject: 0 once opened here, 1 otherwise. */
export function withBadges(
  subjects: readonly HomeEntry[],
  opened: ReadonlyMap<SubjectId, boolean>,
): HomeEntry[] {
  return subjects.map((subject) => ({
    ...subject,
    badge: badgeOf(subject.id !== undefined && opened.get(subject.id) === true),
  }));
}
