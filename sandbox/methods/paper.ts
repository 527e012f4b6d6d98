/*
 * Hands out papers to users, grades and records what they commit, and collects feedback on
 * questions. A fetch finds the seeded paper and issues or reuses the user's open copy; a commit
 * finds that copy by its id, checks each answer, and only then closes it and adds a record.
 * Copies, commits and feedback sit in separate slots of the sandbox state, which the exported
 * readers and the control route also use. A fetch must come before a commit, since it issues the
 * ids a commit refers to.
 */
import type { FastifyInstance } from 'fastify';

import { findSeedPaper, type BankQuestion, type SeedPaper } from '../data/papers';
import { ErrorCode, ServiceError } from '../errors';
import { registerMethod } from '../methods';
import type { SandboxState } from '../state';

/** One user's copy of a paper; a new copy is issued once the last one was committed. */
export interface UserPaper {
  user_paper_id: number;
  userId: string;
  project_id: number;
  paper_id: number;
  /**
   * These ids belong to this copy, not to the question itself; a commit keys its answers by them.
   */
  items: { id: number; question: BankQuestion }[];
  committed: boolean;
}

export interface CommitRecord {
  userId: string;
  user_paper_id: number;
  project_id: number;
  paper_id: number;
  /** The `answer` parameter as the client sent it. */
  answer: Record<string, { sel: string | string[]; duration: number }>;
  /** Item ids whose choice answer matched the standard answer. */
  right: number[];
  at: string;
}

export interface FeedbackRecord {
  userId: string;
  qa_id: unknown;
  qa_source_id: unknown;
  memo: string;
  at: string;
}

interface PaperSlot {
  /**
   * One counter serves all users and papers, so a copy's id alone identifies it.
   */
  nextUserPaperId: number;
  byId: Map<number, UserPaper>;
  /** The open (not committed) copy of each user and paper. */
  open: Map<string, number>;
}

const userPapers = (state: SandboxState) =>
  state.slot<PaperSlot>('paper-user-papers', () => ({
    nextUserPaperId: 5001,
    byId: new Map(),
    open: new Map(),
  }));

/** The commits the sandbox has received, oldest first. */
export const paperCommits = (state: SandboxState) =>
  state.slot<CommitRecord[]>('paper-commits', () => []);

export const paperFeedback = (state: SandboxState) =>
  state.slot<FeedbackRecord[]>('paper-feedback', () => []);

const badParams = (text: string) => new ServiceError(ErrorCode.BadParams, text);

function openUserPaper(state: SandboxState, userId: string, seed: SeedPaper): UserPaper {
  const slot = userPapers(state);
  // The project is part of the key, so that equal paper ids in two projects stay apart.
  const key = `${userId}:${seed.project_id}:${seed.paper_id}`;
  const openId = slot.open.get(key);
  const existing = openId === undefined ? undefined : slot.byId.get(openId);
  // A commit leaves its entry in `open`, so the flag is what tells a finished copy from a current
  // one. The next fetch then overwrites the entry.
  if (existing && !existing.committed) return existing;
  const user_paper_id = slot.nextUserPaperId++;
  // Item ids are the copy's id times 100 plus the position from 1: copy 5001 gives 500101, 500102
  // and so on. Up to 100 questions fit before they reach the ids of copy 5002.
  const paper: UserPaper = {
    user_paper_id,
    userId,
    project_id: seed.project_id,
    paper_id: seed.paper_id,
    items: seed.questions.map((question, k) => ({ id: user_paper_id * 100 + k + 1, question })),
    committed: false,
  };
  slot.byId.set(user_paper_id, paper);
  slot.open.set(key, user_paper_id);
  return paper;
}

const letters = (rightAnswers: string | string[]) =>
  (Array.isArray(rightAnswers) ? rightAnswers.join('') : rightAnswers).toUpperCase().split('');

/**
 * Returns the checked `sel`: a string for a jquiz item, a list of letters for the others. The
 * commit relies on that difference to decide what to grade.
 */
function checkSel(item: UserPaper['items'][number], value: unknown): string | string[] {
  if (typeof value !== 'object' || value === null) throw badParams(`答案 ${item.id} 格式错误`);
  const { sel, duration } = value as { sel?: unknown; duration?: unknown };
  if (typeof duration !== 'number') throw badParams(`答案 ${item.id} 缺少 duration`);
  if (item.question.qa_type === 'jquiz') {
    if (typeof sel !== 'string') throw badParams(`答案 ${item.id} 的 sel 应为文字`);
    return sel;
  }
  // Letters follow the option's position, so four options allow A to D.
  const known = item.question.qa_item.sel_items.map((_, k) => String.fromCharCode(65 + k));
  // An empty list passes, as `every` holds for no elements; the item then counts as answered
  // without a choice.
  if (!Array.isArray(sel) || !sel.every((s) => typeof s === 'string' && known.includes(s))) {
    throw badParams(`答案 ${item.id} 的选项不存在`);
  }
  if (new Set(sel).size !== sel.length) throw badParams(`答案 ${item.id} 的选项重复`);
  return sel as string[];
}

registerMethod('ktal/paper/fetch', '1.0', ({ params, state, userId }) => {
  const seed = findSeedPaper(params.project_id, params.paper_id);
  if (!seed) throw badParams('试卷不存在');
  const paper = openUserPaper(state, userId, seed);
  return {
    timeout: seed.timeout,
    user_paper_id: paper.user_paper_id,
    user_paper_items: paper.items.map(({ id, question }) => ({
      id,
      qa_type: question.qa_type,
      qa_item: question.qa_item,
    })),
  };
});

registerMethod('ktal/paper/commit', '1.0', ({ params, state, userId }) => {
  const paper = userPapers(state).byId.get(Number(params.user_paper_id));
  // Another user's copy gets the same reply as an unknown one, so the reply doesn't reveal that it
  // exists.
  if (!paper || paper.userId !== userId) throw badParams('试卷不存在');
  if (paper.committed) throw badParams('试卷已提交');
  const { answer } = params;
  // Arrays are objects too; without this check their indexes would be read as item ids.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw badParams('answer 格式错误');
  }
  // Results are gathered here and stored after the loop, so a refusal at any item leaves the copy
  // open for another try.
  const right: number[] = [];
  const checked: CommitRecord['answer'] = {};
  for (const [name, value] of Object.entries(answer)) {
    const item = paper.items.find((entry) => String(entry.id) === name);
    if (!item) throw badParams(`试题 ${name} 不属于此试卷`);
    const sel = checkSel(item, value);
    checked[name] = { sel, duration: (value as { duration: number }).duration };
    if (Array.isArray(sel)) {
      // Sorting both sides makes the order irrelevant: ['B', 'A'] and 'AB' both become "A,B". One
      // missing or extra letter makes the answer wrong. The copy `[...sel]` keeps the client's
      // order in the record.
      const expected = letters(item.question.qa_item.right_answers).sort().join();
      if ([...sel].sort().join() === expected) right.push(item.id);
    }
  }
  paper.committed = true;
  paperCommits(state).push({
    userId,
    user_paper_id: paper.user_paper_id,
    project_id: paper.project_id,
    paper_id: paper.paper_id,
    answer: checked,
    right,
    at: new Date().toISOString(),
  });
  return {};
});

registerMethod('ktal/paper/feedback', '1.0', ({ params, state, userId }) => {
  const { memo } = params;
  if (typeof memo !== 'string' || memo.length === 0) throw badParams('请填写反馈内容');
  // A `qa_id` of 0 or any other type is accepted; only its absence is refused. `qa_source_id` may
  // be missing.
  if (params.qa_id === undefined || params.qa_id === null) throw badParams('缺少 qa_id');
  paperFeedback(state).push({
    userId,
    qa_id: params.qa_id,
    qa_source_id: params.qa_source_id,
    memo,
    at: new Date().toISOString(),
  });
  return {};
});

/**
 * GET /__sandbox/paper-commits for the browser tests. Register it inside the control scope,
 * whose guard admits only loopback callers without an Origin.
 */
export function registerPaperControl(scope: FastifyInstance, state: SandboxState): void {
  scope.get('/__sandbox/paper-commits', async () => ({ commits: paperCommits(state) }));
}
