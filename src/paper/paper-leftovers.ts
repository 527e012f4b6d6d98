import { array } from 'superstruct';

import { readAs, shape } from '../net/json-shapes';
import {
  jsonCodec,
  paperCacheKey,
  STORED,
  type PaperIds,
  type StoredValues,
} from '../net/stored-values';
import { examStateCodec } from './exam-state';
import { paperProgressCodec } from './paper-state';
import { identifier } from './question';

type Stored = Pick<StoredValues, 'read' | 'write' | 'remove'>;

const leftovers = STORED.paperLeftovers(
  jsonCodec((value) =>
    readAs(
      array(shape({ project_id: identifier, paper_id: identifier, user_paper_id: identifier })),
      value,
    ),
  ),
);

const sameIds = (a: PaperIds, b: PaperIds) =>
  String(a.project_id) === String(b.project_id) &&
  String(a.paper_id) === String(b.paper_id) &&
  String(a.user_paper_id) === String(b.user_paper_id);

/** Removes the exam screen's state and the paper's progress of one user paper. */
async function removeKeys(stored: Stored, ids: PaperIds): Promise<boolean> {
  const removed = await Promise.all([
    stored.remove(STORED.examState(ids, examStateCodec)),
    stored.remove(STORED.paperState(paperCacheKey(ids), paperProgressCodec)),
  ]);
  return removed.every(Boolean);
}

/**
 * Forgets a user paper the service has taken: its keys are never read again. Keys the store
 * would not remove are noted and removed at the next opening of an exam.
 */
export async function forgetPaper(stored: Stored, ids: PaperIds): Promise<void> {
  if (await removeKeys(stored, ids)) return;
  const noted = (await stored.read(leftovers)) ?? [];
  if (noted.some((left) => sameIds(left, ids))) return;
  await stored.write(leftovers, [...noted, ids]);
}

/** Removes the keys of user papers noted by `forgetPaper`; what still fails stays noted. */
export async function sweepPaperLeftovers(stored: Stored): Promise<void> {
  const noted = await stored.read(leftovers);
  if (!noted?.length) return;
  const removed = await Promise.all(noted.map((ids) => removeKeys(stored, ids)));
  const left = noted.filter((_, i) => !removed[i]);
  if (left.length === 0) await stored.remove(leftovers);
  else if (left.length < noted.length) await stored.write(leftovers, left);
}
