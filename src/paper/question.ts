import { array, boolean, define, optional, string, type Infer } from 'superstruct';

import { nullish, shape } from '../net/json-shapes';

export const QUESTION_TYPES = ['choice', 'multi-choice', 'jquiz'] as const;
export type QuestionType = (typeof QUESTION_TYPES)[number];

// Checks of one value's kind are written out: a union of forms tries each in turn and makes
// an error of each that does not fit, which costs more than the paper's whole reading.

/** An id as the service sent it, a number or a text. */
export const identifier = define<string | number>(
  'id',
  (value) => typeof value === 'string' || Number.isFinite(value) || 'expected a text or a number',
);

/** One question as the paper shows it, built by the exam screen from the service's item. */
export const questionSchema = shape({
  /** The entry in the user's paper; names the answer in the commit. */
  id: identifier,
  /** Kept as the service sent it: an unknown type is reported when the question is shown. */
  type: string(),
  stem: string(),
  topicId: nullish(identifier),
  qaItemId: nullish(identifier),
  qaItemOriginalId: nullish(identifier),
  explanation: nullish(string()),
  options: array(string()),
  /** One flag per shown option, true for each correct one; empty for a written question. */
  answer: array(boolean()),
  /** Choice questions: the service's letter of each shown option. */
  transform: optional(array(string())),
});
export type Question = Infer<typeof questionSchema>;

/**
 * A user's answer: one flag per shown option for choice questions, or a list of one text
 * (null while nothing was typed) for a written question.
 */
export const answerSchema = array(
  define<boolean | string | null>(
    'answer entry',
    (value) =>
      value === null ||
      typeof value === 'boolean' ||
      typeof value === 'string' ||
      'expected a flag, a text or null',
  ),
);
export type Answer = Infer<typeof answerSchema>;

/** A committed answer per question position; null where none was committed. */
export type Answers = (Answer | null)[];

export const isQuestionType = (type: string): type is QuestionType =>
  (QUESTION_TYPES as readonly string[]).includes(type);

/** Answered means present and not an empty list; a written answer with nothing typed counts. */
export const isAnswered = (answer: Answer | null | undefined): boolean =>
  answer != null && answer.length > 0;

/** Entry by entry, strictly; a shorter or longer answer differs. */
export const sameAnswer = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((value, k) => value === b[k]);

/**
 * Wrong for the paper's stay-on-error rule: both answers present with the same length and
 * differing somewhere. A written question has an empty standard answer and is never wrong.
 */
export const isWrongAnswer = (std: readonly boolean[] | null | undefined, usr: Answer | null) =>
  std != null && usr != null && std.length === usr.length && !sameAnswer(std, usr);

/** The letter of the option at position k, counted in the order shown. */
export const optionLetter = (k: number) => String.fromCharCode(65 + k);
