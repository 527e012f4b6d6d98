import { theme } from '../gs/theme';
import { optionLetter, sameAnswer, type Answer, type Question } from './question';
import { PAPER_TEXTS } from './texts';

export const MARK_COLORS = theme.paper.mark;
export const RESULT_COLORS = theme.paper.result;

/** The small red label of the stem line; a choice question of a topic group is a 题干题. */
export function typeLabel(question: Pick<Question, 'type' | 'topicId'>): string {
  const labels = PAPER_TEXTS.typeLabels;
  if (question.type === 'jquiz') return labels.jquiz;
  const hasTopic = question.topicId != null && question.topicId !== '';
  if (hasTopic) return labels.topic;
  return question.type === 'multi-choice' ? labels['multi-choice'] : labels.choice;
}

/** Single choice: exactly the tapped option is chosen, and tapping it again keeps it. */
export const chooseSingle = (length: number, k: number): boolean[] =>
  Array.from({ length }, (_, i) => i === k);

/** Multiple choice: the tapped option flips, the others stay. */
export const toggleMulti = (usr: Answer, k: number): Answer =>
  usr.map((value, i) => (i === k ? !value : value));

export const hasChoice = (usr: Answer): boolean => usr.some((value) => value === true);

/** The shown letters of the true entries, in row order: "A,C". */
export const chosenLetters = (flags: readonly unknown[]): string =>
  flags.flatMap((value, k) => (value === true ? [optionLetter(k)] : [])).join(',');

/** Green when the given answer equals the standard one entry by entry, else red. */
export const yourAnswerColor = (std: readonly boolean[], usr: Answer): string =>
  sameAnswer(std, usr) ? RESULT_COLORS.sameAsRight : RESULT_COLORS.wrong;

/**
 * The two halves of an option's mark. With the result shown, a correct option the user
 * missed is half green and half red.
 */
export function markFills(
  showAnswer: boolean,
  inStandard: boolean,
  chosen: boolean,
): { left: string; right: string } {
  const { grey, green, red } = MARK_COLORS;
  if (!showAnswer) return chosen ? { left: green, right: green } : { left: grey, right: grey };
  if (inStandard) return chosen ? { left: green, right: green } : { left: green, right: red };
  return chosen ? { left: red, right: red } : { left: grey, right: grey };
}
