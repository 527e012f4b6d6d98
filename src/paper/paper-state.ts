import {
  array,
  boolean,
  nullable,
  number,
  optional,
  refine,
  string,
  type Infer,
} from 'superstruct';

import { finite, readAs, shape } from '../net/json-shapes';
import { jsonCodec, type Codec } from '../net/stored-values';

import {
  answerSchema,
  isAnswered,
  isWrongAnswer,
  type Answer,
  type Answers,
  type Question,
} from './question';

export const ACCESS_MODES = ['random', 'serial', 'timelimit'] as const;
export type AccessMode = (typeof ACCESS_MODES)[number];

export interface PaperSettings {
  showResultOnNext: boolean;
  showErrorOnNext: boolean;
  showExplanation: boolean;
  accessMode: AccessMode;
}

export const DEFAULT_PAPER_SETTINGS: PaperSettings = {
  showResultOnNext: false,
  showErrorOnNext: false,
  showExplanation: false,
  accessMode: 'random',
};

/** A setting left absent (or given in a form the paper does not know) takes its default. */
export function paperSettings(given: {
  showResultOnNext?: unknown;
  showErrorOnNext?: unknown;
  showExplanation?: unknown;
  accessMode?: unknown;
}): PaperSettings {
  const flag = (value: unknown, fallback: boolean) =>
    typeof value === 'boolean' ? value : fallback;
  const d = DEFAULT_PAPER_SETTINGS;
  return {
    showResultOnNext: flag(given.showResultOnNext, d.showResultOnNext),
    showErrorOnNext: flag(given.showErrorOnNext, d.showErrorOnNext),
    showExplanation: flag(given.showExplanation, d.showExplanation),
    accessMode: (ACCESS_MODES as readonly unknown[]).includes(given.accessMode)
      ? (given.accessMode as AccessMode)
      : d.accessMode,
  };
}

export interface PaperState {
  /** The stored progress has been read (or found missing); touches count only from then on. */
  ready: boolean;
  index: number;
  /** Elapsed-time value handed to the owner at submission; nothing here changes it. */
  timeout: number;
  answers: Answers;
  /** Bumped whenever the question view must rebuild its working answer from the paper. */
  revision: number;
}

export const initialPaperState = (total: number): PaperState => ({
  ready: false,
  index: 0,
  timeout: 0,
  answers: Array.from({ length: total }, () => null),
  revision: 0,
});

/** The access rule: where the user may move from the question on view. */
export function canGotoIndex(
  state: Pick<PaperState, 'index' | 'answers'>,
  accessMode: AccessMode,
  total: number,
  i: number,
): boolean {
  if (!Number.isInteger(i) || i < 0 || i > total - 1) return false;
  if (accessMode === 'serial' && i > state.index) {
    for (let k = state.index; k < i; k++) if (!isAnswered(state.answers[k])) return false;
  }
  return true;
}

export type MoveOutcome = 'move' | 'submit' | 'none';

/** A refused move one past the last question completes the paper. */
export function moveOutcome(
  state: Pick<PaperState, 'index' | 'answers'>,
  accessMode: AccessMode,
  total: number,
  i: number,
): MoveOutcome {
  if (canGotoIndex(state, accessMode, total, i)) return 'move';
  return i === total ? 'submit' : 'none';
}

/** Where the paper goes once a committed answer is safely stored. */
export function indexAfterCommit(
  settings: Pick<PaperSettings, 'showResultOnNext' | 'showErrorOnNext'>,
  index: number,
  std: readonly boolean[] | null | undefined,
  answer: Answer,
): number {
  if (settings.showResultOnNext) return index;
  if (settings.showErrorOnNext) return isWrongAnswer(std, answer) ? index : index + 1;
  return index + 1;
}

const position = refine(number(), 'safe integer', (value) => Number.isSafeInteger(value));

export const storedPaperSchema = shape({
  ready: optional(boolean()),
  index: optional(position),
  timeout: optional(finite),
  answers: optional(array(nullable(answerSchema))),
  /** The service's letters of each question's shown options (see `restoreAnswer`). */
  optionLetters: optional(array(nullable(array(string())))),
});
export type StoredPaper = Infer<typeof storedPaperSchema>;

// The letters of one question list are the same at every commit on it: copied and written as
// text once per list, not at each commit.
const lettersOfPaper = new WeakMap<readonly Question[], (string[] | null)[]>();
const lettersText = new WeakMap<readonly unknown[], string>();

function optionLettersOf(questions: readonly Question[]): (string[] | null)[] {
  let letters = lettersOfPaper.get(questions);
  if (!letters) {
    letters = questions.map((q) => (q.transform ? [...q.transform] : null));
    lettersOfPaper.set(questions, letters);
  }
  return letters;
}

/**
 * The stored progress. Absent answers and untyped written texts are kept as null: the text
 * written for a missing entry of a list.
 */
export function storedPaperOf(state: PaperState, questions: readonly Question[]): StoredPaper {
  return {
    ready: state.ready,
    index: state.index,
    timeout: state.timeout,
    answers: state.answers,
    optionLetters: optionLettersOf(questions),
  };
}

/**
 * The text JSON.stringify writes, member by member, so the letters' text made once per question
 * list is reused (a progress is written at every commit; its letters are never changed once
 * made). A progress with a member missing is written by JSON.stringify itself.
 */
function progressText(value: StoredPaper | null): string {
  if (value === null) return 'null';
  const { ready, index, timeout, answers, optionLetters } = value;
  if (ready === undefined || index === undefined || timeout === undefined) {
    return JSON.stringify(value);
  }
  if (answers === undefined || optionLetters === undefined) return JSON.stringify(value);
  let letters = lettersText.get(optionLetters);
  if (letters === undefined) {
    letters = JSON.stringify(optionLetters);
    lettersText.set(optionLetters, letters);
  }
  return (
    `{"ready":${JSON.stringify(ready)},"index":${JSON.stringify(index)},` +
    `"timeout":${JSON.stringify(timeout)},"answers":${JSON.stringify(answers)},` +
    `"optionLetters":${letters}}`
  );
}

/** The progress as it is kept under the paper's key; unreadable progress counts as none. */
export const paperProgressCodec: Codec<StoredPaper | null> = {
  ...jsonCodec<StoredPaper | null>((value) => readAs(storedPaperSchema, value)),
  encode: progressText,
};

const sameLetters = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && [...a].sort().join('\n') === [...b].sort().join('\n');

/**
 * One stored answer matched to the question as it is shown now. Shuffled options come in a
 * new order at every fetch, so a choice answer is carried over by the service's letters of
 * the options, not by their shown positions; an answer that fits the question no more is
 * dropped rather than put on the wrong options.
 */
export function restoreAnswer(
  answer: Answer | null | undefined,
  question: Question,
  storedLetters: readonly string[] | null | undefined,
): Answer | null {
  if (answer == null) return null;
  if (question.type === 'jquiz') return answer.length === 1 ? [...answer] : null;
  if (answer.length !== question.answer.length) return null;
  const letters = question.transform;
  if (!letters || !storedLetters) return [...answer];
  if (!sameLetters(letters, storedLetters) || letters.length !== answer.length) return null;
  return letters.map((letter) => answer[storedLetters.indexOf(letter)] ?? false);
}

export type PaperAction =
  | {
      type: 'restored';
      stored: StoredPaper | null;
      questions: readonly Question[];
      /** Answers to start from when nothing is stored (answers kept by the owner). */
      fallbackAnswers?: Answers;
    }
  | { type: 'committed'; answer: Answer }
  | { type: 'moved'; index: number }
  | { type: 'questionsChanged'; total: number };

const clampIndex = (index: number, total: number) => Math.max(0, Math.min(index, total - 1));

export function paperReducer(state: PaperState, action: PaperAction): PaperState {
  switch (action.type) {
    case 'restored': {
      const { questions, stored } = action;
      const source = stored?.answers ?? (stored ? state.answers : action.fallbackAnswers);
      const answers = questions.map((question, i) =>
        restoreAnswer(source?.[i], question, stored?.optionLetters?.[i]),
      );
      return {
        ready: true,
        index: clampIndex(stored?.index ?? state.index, questions.length),
        timeout: stored?.timeout ?? state.timeout,
        answers,
        revision: state.revision + 1,
      };
    }
    case 'committed': {
      const answers = [...state.answers];
      answers[state.index] = [...action.answer];
      return { ...state, answers };
    }
    case 'moved':
      return { ...state, index: action.index, revision: state.revision + 1 };
    case 'questionsChanged':
      return {
        ...state,
        index: 0,
        answers: Array.from({ length: action.total }, () => null),
        revision: state.revision + 1,
      };
  }
}

/** What the question views and the accessor bar read from their paper. */
export interface PaperQueries extends PaperSettings {
  ready: boolean;
  index: number;
  total: number;
  question: Question | undefined;
  getQuestion(i: number): Question | undefined;
  answer: { std: readonly boolean[] | undefined; usr: Answer | null };
  canGotoIndex(i: number): boolean;
  showAnswer: boolean;
  showExplanation: boolean;
}

export function paperQueries(
  state: PaperState,
  questions: readonly Question[],
  settings: PaperSettings,
): PaperQueries {
  const question = questions[state.index];
  const std = question?.answer;
  const usr = state.answers[state.index] ?? null;
  const showAnswer =
    usr != null && std != null && (settings.showResultOnNext || settings.showErrorOnNext);
  return {
    ...settings,
    ready: state.ready,
    index: state.index,
    total: questions.length,
    question,
    getQuestion: (i) => questions[i],
    answer: { std, usr },
    canGotoIndex: (i) => canGotoIndex(state, settings.accessMode, questions.length, i),
    showAnswer,
    showExplanation: settings.showExplanation && showAnswer,
  };
}
