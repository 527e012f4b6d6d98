/*
 * Submits a five-question paper through `paperSubmitted` and checks which outcome it picks, which
 * answers it keeps for the commit and which questions go into another pass. Recursive cases feed
 * the state of one outcome into the next submission, because the first pass lives in that state's
 * `completedPaper`. The storage cases send a state through `storedExamOf` and the codec, then
 * merge it back with `restoredExam` or ask `pendingAnswers` for its answers.
 */
import { STORED } from '../net/stored-values';
import type { PaperRecord } from './exam-records';
import {
  examStateCodec,
  paperSubmitted,
  pendingAnswers,
  restoredExam,
  storedExamOf,
  type ExamState,
} from './exam-state';
import { choice, written } from './paper.fixtures.testing';
import type { Answers } from './question';

/**
 * Questions 1, 2, 4 and 5 expect options 0, 1, 2 and 3 in turn. Question 3 is written and its
 * `answer` is empty, so it is never picked for a repeat.
 */
const paper: PaperRecord = {
  timeout: 0,
  user_paper_id: 9,
  user_paper_items: [choice(1, [0]), choice(2, [1]), written(3), choice(4, [2]), choice(5, [3])],
};
/**
 * Four flags with just option k chosen; whether that is correct depends on the question it is
 * given to.
 */
const right = (k: number): boolean[] => [0, 1, 2, 3].map((i) => i === k);
const loaded = (message = {}): ExamState => ({
  message: { project_id: 1, paper_id: 2, ...message },
  paper,
  cacheKey: STORED.examState({ project_id: 1, paper_id: 2, user_paper_id: 9 }, examStateCodec).key,
});
/**
 * Wrong for questions 2 and 4: question 2 wants [false, true, false, false] and gets [true, false,
 * false, false].
 */
const twoWrong: Answers = [right(0), right(0), ['答'], right(0), right(3)];

describe('submission', () => {
  it('asks for confirmation and keeps the submission outside recursive mode', () => {
    const outcome = paperSubmitted(loaded(), twoWrong, 0);
    expect(outcome).toMatchObject({ kind: 'confirm', message: '所有题目已作答\n确定要提交么？' });
    expect(outcome.state.completedPaper).toEqual({ ...paper, answers: twoWrong });
    expect(outcome.state.paper).toBe(paper);
  });

  it('replaces the submission each time outside recursive mode', () => {
    const first = paperSubmitted(loaded(), [null, null, null, null, null], 0).state;
    const again = paperSubmitted(first, twoWrong, 0);
    expect(again.state.completedPaper?.answers).toEqual(twoWrong);
  });

  it('repeats exactly the wrong choice questions and commits the first pass at the end', () => {
    const first = paperSubmitted(loaded({ recursive: true }), twoWrong, 0);
    expect(first.kind).toBe('repeat');
    expect(first.state.paper?.user_paper_items.map((q) => q.id)).toEqual([2, 4]);
    // Answers go by position within the current pass, so these two belong to questions 2 and 4.
    // Question 2 is now right, which leaves 4.
    const second = paperSubmitted(first.state, [right(1), right(0)], 0);
    expect(second.kind).toBe('repeat');
    expect(second.state.paper?.user_paper_items.map((q) => q.id)).toEqual([4]);
    const last = paperSubmitted(second.state, [right(2)], 0);
    expect(last.kind).toBe('confirm');
    expect(last.state.completedPaper).toEqual({ ...paper, answers: twoWrong });
  });

  it('fills answers absent from the first submission in recursive mode, and counts them', () => {
    const first = paperSubmitted(
      loaded({ recursive: true }),
      [right(0), null, null, right(0), right(0)],
      0,
    );
    // Question 2 repeats because it is unanswered, 4 and 5 because option 0 is wrong for them.
    expect(first.state.paper?.user_paper_items.map((q) => q.id)).toEqual([2, 4, 5]);
    const second = paperSubmitted(first.state, [right(1), right(2), right(3)], 0);
    // The one counted is question 3: no later pass contains it, so its null stays, while the null
    // of question 2 was filled from this pass.
    expect(second).toMatchObject({ kind: 'confirm', message: '还有 1道题未作答\n确定要提交么？' });
    // A later pass fills only what the first left out: question 4's wrong first answer stays.
    expect(second.state.completedPaper?.answers).toEqual([
      right(0),
      right(1),
      null,
      right(0),
      right(0),
    ]);
  });

  it('goes to the time-up commit instead of the confirmation for a non-zero elapsed value', () => {
    expect(paperSubmitted(loaded(), twoWrong, 30).kind).toBe('timeUp');
    // Wrong answers are looked for before the elapsed value, so a recursive paper still repeats at
    // 30.
    expect(paperSubmitted(loaded({ recursive: true }), twoWrong, 30).kind).toBe('repeat');
  });
});

describe('stored screen state', () => {
  it('round-trips and restores the stored pass over the fetched paper', () => {
    const pass = paperSubmitted(loaded({ recursive: true }), twoWrong, 0).state;
    const text = examStateCodec.encode(storedExamOf(pass));
    const stored = examStateCodec.decode(text);
    expect(stored).toBeDefined();
    // The message given here has no `recursive`; the stored message replaces it whole and brings
    // the flag back.
    const restored = restoredExam({ message: { project_id: 1, paper_id: 2 } }, stored!);
    expect(restored.paper?.user_paper_items.map((q) => q.id)).toEqual([2, 4]);
    expect(restored.completedPaper?.answers).toEqual(twoWrong);
    expect(restored.message).toEqual({ project_id: 1, paper_id: 2, recursive: true });
    expect(JSON.parse(text)).not.toHaveProperty('errmsg');
  });

  it('writes the text devices already hold, without the countdown', () => {
    const items = [written(3)];
    const state: ExamState = {
      message: { project_id: 1, paper_id: 2, recursive: true },
      paper: { timeout: 0, user_paper_id: 9, user_paper_items: items },
      cacheKey: '$$paper_1_2_9_state',
      completedPaper: { timeout: 0, user_paper_id: 9, user_paper_items: items, answers: [['答']] },
      countdown: 4,
    };
    const item = '{"id":3,"type":"jquiz","stem":"简答3","qaItemId":1003,"options":[],"answer":[]}';
    // The exact text is compared, so a change in member order fails here even when the values stay
    // the same.
    expect(examStateCodec.encode(storedExamOf(state))).toBe(
      '{"message":{"project_id":1,"paper_id":2,"recursive":true},' +
        `"paper":{"timeout":0,"user_paper_id":9,"user_paper_items":[${item}]},` +
        '"cacheKey":"$$paper_1_2_9_state",' +
        `"completedPaper":{"timeout":0,"user_paper_id":9,"user_paper_items":[${item}],"answers":[["答"]]}}`,
    );
  });

  it('reads a stored pass in its own form, whatever the order and extra members of the text', () => {
    // `extra`, `score` and the `__proto__` member must not survive the decoding, and encoding
    // again puts `paper` before `cacheKey` although the text has them the other way round.
    const text =
      '{"cacheKey":"k","extra":true,"paper":{"__proto__":{"x":1},"user_paper_items":[' +
      '{"answer":[],"options":[],"qaItemId":1003,"stem":"简答3","type":"jquiz","id":3,"score":5}' +
      '],"user_paper_id":9,"timeout":0}}';
    const item = '{"id":3,"type":"jquiz","stem":"简答3","qaItemId":1003,"options":[],"answer":[]}';
    expect(examStateCodec.encode(examStateCodec.decode(text)!)).toBe(
      `{"paper":{"timeout":0,"user_paper_id":9,"user_paper_items":[${item}]},"cacheKey":"k"}`,
    );
  });

  it.each([
    ['an empty text', ''],
    ['not JSON', '{'],
    ['no paper', '{"message":{}}'],
    ['a broken paper', '{"paper":{"timeout":0,"user_paper_id":1,"user_paper_items":[{}]}}'],
  ])('ignores %s', (_name, text) => {
    expect(examStateCodec.decode(text)).toBeUndefined();
  });

  it('gives the paper the submitted answers back only for the same pass', () => {
    const submitted = paperSubmitted(loaded(), twoWrong, 0).state;
    expect(pendingAnswers(submitted)).toEqual(twoWrong);
    const pass = paperSubmitted(loaded({ recursive: true }), twoWrong, 0).state;
    // The pass on view holds questions 2 and 4 and the submission all five, so their answers would
    // not line up by position.
    expect(pendingAnswers(pass)).toBeUndefined();
    expect(pendingAnswers(loaded())).toBeUndefined();
  });
});
