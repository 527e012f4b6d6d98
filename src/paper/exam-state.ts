import { optional, string, type Infer } from 'superstruct';

import { members, readAs, shape } from '../net/json-shapes';
import { jsonCodec } from '../net/stored-values';

import {
  completedPaperSchema,
  confirmationMessage,
  paperRecordSchema,
  questionsToRepeat,
  sameQuestions,
  type CompletedPaper,
  type ExamMessage,
  type PaperRecord,
} from './exam-records';
import type { Answer, Answers, Question } from './question';

/** The exam screen's state record; all but `countdown` is what it stores. */
export interface ExamState {
  message: ExamMessage;
  paper?: PaperRecord;
  cacheKey?: string;
  errmsg?: string;
  completedPaper?: CompletedPaper;
  /** Seconds until a failed time-up commit is tried again. */
  countdown?: number;
}

const storedExamSchema = shape({
  message: optional(members),
  paper: optional(paperRecordSchema),
  cacheKey: optional(string()),
  errmsg: optional(string()),
  completedPaper: optional(completedPaperSchema),
});
export type StoredExam = Infer<typeof storedExamSchema>;

/** What is kept of the screen state: all but the countdown, and `errmsg` only when present. */
export function storedExamOf(state: ExamState): StoredExam {
  const { message, paper, cacheKey, completedPaper, errmsg } = state;
  const stored: StoredExam = { message, paper, cacheKey, completedPaper };
  if (errmsg !== undefined) stored.errmsg = errmsg;
  return stored;
}

/** Unreadable stored state counts as none, and so does one without a paper to show. */
export const examStateCodec = jsonCodec<StoredExam | null>((value) => {
  const stored = readAs(storedExamSchema, value);
  return stored?.paper ? stored : undefined;
});

/** The stored members replace the screen's members of the same names. */
export const restoredExam = (state: ExamState, stored: StoredExam): ExamState => ({
  ...state,
  ...(Object.fromEntries(Object.entries(stored).filter(([, v]) => v !== undefined)) as StoredExam),
});

/**
 * Answers of a submission not yet committed, to show again in the paper when the same pass
 * is open: a paper whose commit failed does not lose them.
 */
export function pendingAnswers(state: ExamState): Answers | undefined {
  const { paper, completedPaper } = state;
  if (!paper || !completedPaper) return undefined;
  return sameQuestions(paper.user_paper_items, completedPaper.user_paper_items)
    ? completedPaper.answers
    : undefined;
}

export type SubmitOutcome =
  /** Another pass over the wrongly answered choice questions; nothing is committed. */
  | { kind: 'repeat'; state: ExamState }
  | { kind: 'confirm'; state: ExamState; message: string }
  | { kind: 'timeUp'; state: ExamState };

export function paperSubmitted(state: ExamState, answers: Answers, timeout: number): SubmitOutcome {
  const { paper } = state;
  if (!paper) return { kind: 'confirm', state, message: confirmationMessage(answers) };
  const recursive = state.message.recursive === true;
  // In recursive mode the first pass, the whole paper, is what is committed.
  const completedPaper =
    recursive && state.completedPaper
      ? filledFrom(state.completedPaper, paper.user_paper_items, answers)
      : { ...paper, answers: answers.map(copy) };
  const next: ExamState = { ...state, completedPaper };
  if (recursive) {
    const again = questionsToRepeat(paper.user_paper_items, answers);
    if (again.length > 0) {
      return { kind: 'repeat', state: { ...next, paper: { ...paper, user_paper_items: again } } };
    }
  }
  if (timeout !== 0) return { kind: 'timeUp', state: next };
  // Counted over what the commit will carry.
  return { kind: 'confirm', state: next, message: confirmationMessage(completedPaper.answers) };
}

const copy = (answer: Answer | null) => (answer ? [...answer] : null);

/**
 * The first submission with the questions it left unanswered taken from a later one (a pass
 * submitted again after a cancelled confirmation, or a repeated question answered at last);
 * an answer the first submission holds is never replaced.
 */
function filledFrom(
  completed: CompletedPaper,
  pass: readonly Question[],
  answers: Answers,
): CompletedPaper {
  const filled = completed.answers.map((answer, i) => {
    if (answer != null) return answer;
    const id = String(completed.user_paper_items[i]?.id);
    const k = pass.findIndex((question) => String(question.id) === id);
    return k < 0 ? null : copy(answers[k] ?? null);
  });
  return { ...completed, answers: filled };
}
