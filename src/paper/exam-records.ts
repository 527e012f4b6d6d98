import { array, coerce, nullable, string, union, unknown, type Infer } from 'superstruct';

import { numberOr } from '../core/reply-values';
import type { RouteOptions } from '../core/routes';
import { finite, nullish, readAs, shape } from '../net/json-shapes';
import type { AccessMode } from './paper-state';
import { answerSchema, identifier, questionSchema, type Answers, type Question } from './question';
import { EXAM_TEXTS } from './texts';

/** The paper to open and its options, as a service page or the video study sends them. */
export interface ExamMessage extends RouteOptions {
  project_id?: string | number;
  paper_id?: string | number;
  disorder?: boolean;
  recursive?: boolean;
  showResultOnNext?: boolean;
  showErrorOnNext?: boolean;
  showExplanation?: boolean;
  accessMode?: AccessMode | string;
}

const paperRecordMembers = {
  timeout: finite,
  user_paper_id: identifier,
  user_paper_items: array(questionSchema),
};

export const paperRecordSchema = shape(paperRecordMembers);
export type PaperRecord = Infer<typeof paperRecordSchema>;

export const completedPaperSchema = shape({
  ...paperRecordMembers,
  answers: array(nullable(answerSchema)),
});
export type CompletedPaper = Infer<typeof completedPaperSchema>;

const serviceItemSchema = shape({
  id: identifier,
  qa_type: string(),
  qa_item: shape({
    name: nullish(string()),
    topic_id: nullish(identifier),
    id: nullish(identifier),
    clone_from: nullish(identifier),
    explain: nullish(string()),
    sel_items: nullish(array(string())),
    right_answers: nullish(union([string(), array(string())])),
  }),
});
type ServiceItem = Infer<typeof serviceItemSchema>;

/** The paper's time as a number, a numeral text included; 0 when it is none. */
const serviceTimeout = coerce(finite, unknown(), (value) => numberOr(value, 0));

const fetchReplySchema = shape({
  timeout: serviceTimeout,
  user_paper_id: identifier,
  user_paper_items: array(serviceItemSchema),
});

/** A fetch reply the paper cannot be built from. */
export class UnreadablePaperError extends Error {
  constructor() {
    // Told as the screen's general load failure.
    super(EXAM_TEXTS.loadFailed);
    this.name = 'UnreadablePaperError';
  }
}

/** A source of numbers in [0, 1), like `Math.random`. */
export type Random = () => number;

/**
 * The shown order of n options when they are shuffled. Each new place trades with a place
 * before it (r is taken modulo i, not i + 1), so no option keeps its place: two options are
 * always swapped and three always come out in one of the two rotations.
 */
export function disorderedOrder(n: number, random: Random): number[] {
  const order: number[] = [];
  for (let i = 0; i < n; i++) {
    if (i === 0) {
      order[0] = 0;
      continue;
    }
    const r = Math.floor(16777215 * random()) % i;
    order[i] = order[r];
    order[r] = i;
  }
  return order;
}

/** The correct flags from the letters of the correct options, such as "AC" or ["a", "c"]. */
export function correctFlags(
  rightAnswers: string | readonly string[] | null | undefined,
  n: number,
) {
  const flags = Array.from({ length: n }, () => false);
  for (const char of [
    ...(Array.isArray(rightAnswers) ? rightAnswers.join('') : (rightAnswers ?? '')),
  ]) {
    const position = char.toLowerCase().charCodeAt(0) - 97;
    if (position >= 0 && position < n) flags[position] = true;
  }
  return flags;
}

export function choiceParts(item: ServiceItem, disorder: boolean, random: Random) {
  const selItems = item.qa_item.sel_items ?? [];
  const n = selItems.length;
  const flags = correctFlags(item.qa_item.right_answers, n);
  const order = disorder ? disorderedOrder(n, random) : Array.from({ length: n }, (_, k) => k);
  return {
    options: order.map((k) => selItems[k]),
    answer: order.map((k) => flags[k]),
    transform: order.map((k) => String.fromCharCode(65 + k)),
  };
}

export function questionOf(item: ServiceItem, disorder: boolean, random: Random): Question {
  const { qa_item: qa } = item;
  const base: Question = {
    id: item.id,
    type: item.qa_type,
    stem: qa.name ?? '',
    topicId: qa.topic_id,
    qaItemId: qa.id,
    qaItemOriginalId: qa.clone_from,
    explanation: qa.explain,
    options: [],
    answer: [],
  };
  return item.qa_type.includes('choice')
    ? { ...base, ...choiceParts(item, disorder, random) }
    : base;
}

/** The paper record of a fetch reply's `data`. */
export function paperRecordOf(data: unknown, disorder: boolean, random: Random): PaperRecord {
  const reply = readAs(fetchReplySchema, data);
  if (!reply) throw new UnreadablePaperError();
  const { timeout, user_paper_id, user_paper_items } = reply;
  return {
    timeout,
    user_paper_id,
    user_paper_items: user_paper_items.map((item) => questionOf(item, disorder, random)),
  };
}

export type CommitAnswer = Record<string, { sel: string[] | string; duration: 0 }>;

/**
 * The commit's `answer`: one member per answered question. A choice question sends the
 * service's letters of the chosen options, in the order they were shown.
 */
export function commitAnswerOf(completed: Pick<CompletedPaper, 'user_paper_items' | 'answers'>) {
  const answer: CommitAnswer = {};
  completed.answers.forEach((given, i) => {
    const question = completed.user_paper_items[i];
    if (given == null || !question) return;
    const sel = question.transform
      ? question.transform.filter((_, k) => given[k] === true)
      : given.map((value) => (value == null ? '' : String(value))).join('');
    answer[String(question.id)] = { sel, duration: 0 };
  });
  return answer;
}

export function confirmationMessage(answers: Answers): string {
  const missing = answers.filter((answer) => answer == null).length;
  return (
    (missing > 0 ? EXAM_TEXTS.unanswered(missing) : EXAM_TEXTS.allAnswered) +
    EXAM_TEXTS.confirmSubmit
  );
}

/** Choice questions of this pass answered wrongly or not at all; written ones never repeat. */
export function questionsToRepeat(questions: readonly Question[], answers: Answers): Question[] {
  return questions.filter((question, i) => {
    if (question.answer.length === 0) return false;
    const given = answers[i];
    return given == null || question.answer.some((value, k) => value !== given[k]);
  });
}

/** Whether two papers hold the same questions in the same order. */
export const sameQuestions = (a: readonly Question[], b: readonly Question[]) =>
  a.length === b.length && a.every((question, i) => String(question.id) === String(b[i]?.id));

/** The text shown in place of a paper that could not be loaded. */
export function loadFailureText(error: unknown): string {
  const members = (typeof error === 'object' && error !== null ? error : {}) as {
    message?: unknown;
    msg?: unknown;
  };
  for (const text of [members.message, members.msg]) {
    if (typeof text === 'string' && text) return text;
  }
  return EXAM_TEXTS.loadFailed;
}
