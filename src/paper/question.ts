import { z } from 'zod';

export const QUESTION_TYPES = ['choice', 'multi-choice', 'jquiz'] as const;
export type QuestionType = (typeof QUESTION_TYPES)[number];

const identifier = z.union([z.string(), z.number()]);

/** One question as the paper shows it, built by the exam screen from the service's item. */
export const questionSchema = z.object({
  /** The entry in the user's paper; names the answer in the commit. */
  id: identifier,
  /** Kept as the service sent it: an unknown type is reported when the question is shown. */
  type: z.string(),
  stem: z.string(),
  topicId: identifier.nullish(),
  qaItemId: identifier.nullish(),
  qaItemOriginalId: identifier.nullish(),
  explanation: z.string().nullish(),
  options: z.array(z.string()),
  /** One flag per shown option, true for each correct one; empty for a written question. */
  answer: z.array(z.boolean()),
  /** Choice questions: the service's letter of each shown option. */
  transform: z.array(z.string()).optional(),
});
export type Question = z.infer<typeof questionSchema>;

/**
 * A user's answer: one flag per shown option for choice questions, or a list of one text
 * (null while nothing was typed) for a written question.
 */
export const answerSchema = z.array(z.union([z.boolean(), z.string(), z.null()]));
export type Answer = z.infer<typeof answerSchema>;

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
