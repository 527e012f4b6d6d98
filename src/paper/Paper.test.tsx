/*
 * Drives a paper, rendered over a flow from createPaperFlow, through taps on its options and
 * commit button, then checks the screen, the stored progress and the submit callback. Each case
 * calls show, which builds the flow, renders it and opens it against services made afresh in
 * beforeEach. Cases that resume earlier progress fill disk before show, because opening reads it.
 * Timers are fake, so settle has to follow an action before its result can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { renderScreen, testServices } from '../../test/harness';
import { settle } from '../../test/timers';
import { Paper } from './Paper';
import { createPaperFlow } from './paper-flow';
import { choice, multi, paperDeps, written } from './paper.fixtures.testing';
import { paperSettings, type PaperSettings } from './paper-state';
import type { Question } from './question';

const KEY = 'PaperCacheKey301$4101$5001';
/**
 * The flow stores progress under the cache key plus this suffix, so the cases seed and read the
 * combined key.
 */
const STATE_KEY = KEY + '$PaperState';

let env: ReturnType<typeof testServices>;
let disk: ReturnType<typeof testServices>['disk'];
let onSubmit: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  env = testServices();
  disk = env.disk;
  onSubmit = jest.fn().mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

async function show(questions: Question[], settings: Partial<PaperSettings> = {}) {
  const flow = createPaperFlow(
    { questions, cacheKey: KEY, settings: paperSettings(settings), onSubmit },
    paperDeps(env),
  );
  renderScreen(() => <Paper flow={flow} />, { services: env });
  // Not awaited, so the case that holds the reads can look at the paper before it is ready.
  void flow.open();
  await settle();
  return flow;
}

const stem = () => screen.getByTestId('question-stem');
const commit = async () => {
  fireEvent.press(screen.getByTestId('paper-commit'));
  await settle();
};
const tap = async (letter: string) => {
  fireEvent.press(screen.getByTestId(`option-${letter}`));
  await settle();
};
/**
 * Gives null when nothing is stored, since JSON.parse would throw on undefined.
 */
const stored = () => JSON.parse(disk.data.get(STATE_KEY) ?? 'null');
// The halves' colours, compared as processed colours so that "#CCC" equals "#cccccc".
const fills = (letter: string) =>
  ['left', 'right'].map((half) =>
    processColor(
      StyleSheet.flatten(screen.getByTestId(`option-mark-${letter}-${half}`).props.style)
        .backgroundColor,
    ),
  );
const paint = (left: string, right: string) => [left, right].map((hex) => processColor(hex));

/**
 * The right answers are A, B and C in turn, so a case picks a right or wrong answer by its letter.
 */
const three = () => [choice(1, [0]), choice(2, [1]), choice(3, [2])];

describe('Paper', () => {
  it('stores each commit before moving on, and submits after the last', async () => {
    await show(three());
    expect(stem()).toHaveTextContent('1.单选题  题目1');
    await tap('A');
    await commit();
    // The stored index is that of the question just committed, 0, although question 2 is already
    // on view.
    expect(stored()).toMatchObject({
      index: 0,
      answers: [[true, false, false, false], null, null],
    });
    expect(stem()).toHaveTextContent(/^2\./);
    await tap('B');
    await commit();
    // C would be right for question 3; with default settings a wrong answer is submitted like any
    // other.
    await tap('A');
    await commit();
    expect(disk.data.has(STATE_KEY)).toBe(false);
    expect(onSubmit).toHaveBeenCalledWith(
      [
        [true, false, false, false],
        [false, true, false, false],
        [true, false, false, false],
      ],
      0,
    );
    // The paper itself stays as it was.
    expect(stem()).toHaveTextContent(/^3\./);
  });

  it('stays on a question whose commit could not be stored', async () => {
    await show(three());
    disk.failWrites = true;
    await tap('A');
    await commit();
    // Had the view moved on, the stored progress would lack an answer the user takes for kept.
    expect(stem()).toHaveTextContent(/^1\./);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('resumes on the last committed question with its answer', async () => {
    disk.data.set(
      STATE_KEY,
      JSON.stringify({
        ready: true,
        index: 1,
        timeout: 0,
        answers: [[true, false, false, false], [false, false, true, false], null],
      }),
    );
    await show(three());
    // The stored index counts from 0, so 1 is question 2, and the third flag of its answer is
    // option C.
    expect(stem()).toHaveTextContent(/^2\./);
    expect(screen.getByTestId('option-C')).toBeChecked();
  });

  it('keeps a resumed shuffled answer on the option that was chosen', async () => {
    // Committed while shown as C, A, B with C (the first shown) chosen; now shown as B, C, A.
    disk.data.set(
      STATE_KEY,
      JSON.stringify({
        index: 0,
        answers: [[true, false, false]],
        optionLetters: [['C', 'A', 'B']],
      }),
    );
    // C now stands in the second row, whose shown letter is B, so option-B must be checked.
    // Reusing the stored flags by position would check option-A, the row that now holds the
    // original B.
    await show([choice(1, [0], 3, { transform: ['B', 'C', 'A'] })]);
    expect(screen.getByTestId('option-B')).toBeChecked();
    expect(screen.getByTestId('option-A')).not.toBeChecked();
  });

  it('ignores touches until the stored progress is read', async () => {
    // With reads held the flow cannot become ready, which keeps the paper in its touch-ignoring
    // state until they are released.
    disk.holdReads = true;
    await show(three());
    expect(screen.getByTestId('paper')).toHaveStyle({ pointerEvents: 'none' });
    disk.releaseReads();
    await settle();
    expect(screen.getByTestId('paper')).not.toHaveStyle({ pointerEvents: 'none' });
  });

  it('shows the result after each commit with showResultOnNext', async () => {
    await show([multi(1, [0, 2]), choice(2, [1])], {
      showResultOnNext: true,
      showExplanation: true,
    });
    await tap('A');
    await tap('B');
    await commit();
    expect(screen.getByTestId('choice-result')).toHaveTextContent('正确答案：A,C    你的答案：A,B');
    expect(screen.getByTestId('choice-result-yours')).toHaveStyle({ color: '#ff3313' });
    // The standard answer is A,C and the chosen one A,B: A is right and chosen, B is wrong but
    // chosen, C is right but missed and so half red, D is neither.
    expect(fills('A')).toEqual(paint('#3ECC39', '#3ECC39'));
    expect(fills('B')).toEqual(paint('#FF3313', '#FF3313'));
    expect(fills('C')).toEqual(paint('#3ECC39', '#FF3313'));
    expect(fills('D')).toEqual(paint('#CCC', '#CCC'));
    expect(screen.getByTestId('question-explanation')).toHaveTextContent('答案解析:解析1');
    expect(screen.getByTestId('option-A')).toBeDisabled();
    expect(screen.getByTestId('paper-commit')).toHaveTextContent('下一题');
    // With the result on view the same button moves on instead of committing.
    await commit();
    expect(stem()).toHaveTextContent(/^2\./);
    await tap('B');
    await commit();
    expect(screen.getByTestId('choice-result-yours')).toHaveStyle({ color: '#3ECC39' });
    expect(screen.getByTestId('paper-commit')).toHaveTextContent('提 交');
    // The press before this one only committed the last question and showed its result; this one
    // submits.
    await commit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('stays only on wrong answers with showErrorOnNext; a written answer moves on', async () => {
    await show([choice(1, [0]), choice(2, [1]), written(3), choice(4, [0])], {
      showErrorOnNext: true,
    });
    await tap('A');
    await commit();
    expect(stem()).toHaveTextContent(/^2\./);
    await tap('A');
    await commit();
    expect(stem()).toHaveTextContent(/^2\./);
    expect(screen.getByTestId('choice-result')).toBeOnTheScreen();
    await commit(); // 下一题
    await commit(); // nothing typed
    expect(stem()).toHaveTextContent(/^4\./);
    // An untouched text commits as one null inside an array, which differs from the bare null of a
    // question not committed at all.
    expect(stored().answers[2]).toEqual([null]);
  });

  it('starts a new question list at its first question with no answers', async () => {
    const first = three();
    const flow = await show(first);
    await tap('A');
    await commit();
    await tap('B');
    await commit();
    // The call comes from outside any rendered event, so act is needed to flush the update it
    // causes.
    act(() => flow.setQuestions([first[2]]));
    await settle();
    // The old third question is numbered from 1 again, and the A committed for the old first
    // question must not appear on it.
    expect(stem()).toHaveTextContent('1.单选题  题目3');
    expect(screen.getByTestId('option-A')).not.toBeChecked();
    expect(screen.getByTestId('paper-commit')).toBeDisabled();
  });

  it('shows an unknown question type in place of the question', async () => {
    await show([{ ...choice(1, [0]), type: 'fill-blank' }]);
    expect(screen.getByTestId('paper-failure')).toHaveTextContent(
      'Unsupported question type: fill-blank',
    );
  });
});
