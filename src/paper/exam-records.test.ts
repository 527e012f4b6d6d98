/*
 * Checks the pure conversions between the service's paper and the exam's records. Going in, answer
 * letters become flags by position, options may be shuffled, and a reply becomes question records
 * or is refused. Going out, the flags become the service's letters again through `transform`,
 * which has to follow the shuffle for the commit to be right. The last group covers what is asked
 * before a commit and which questions are repeated.
 */
import { ApiError, TransportError } from '../net/errors';
import {
  choiceParts,
  commitAnswerOf,
  confirmationMessage,
  correctFlags,
  disorderedOrder,
  loadFailureText,
  paperRecordOf,
  questionsToRepeat,
  UnreadablePaperError,
} from './exam-records';
import { choice, multi, written } from './paper.fixtures.testing';
import type { Answers } from './question';

/** A random source that yields the given values in turn. */
const sequence = (...values: number[]) => {
  // The index wraps round, so the source never runs dry however many values the shuffle draws.
  let i = 0;
  return () => values[i++ % values.length];
};

const item = (selItems: string[], rightAnswers: string | string[], qaType = 'choice') => ({
  id: 1,
  qa_type: qaType,
  qa_item: { id: 5, name: '题', sel_items: selItems, right_answers: rightAnswers },
});

describe('correct flags', () => {
  // A letter's distance from "a" is its position, in either case and from a string or a list: "AC"
  // over four options sets 0 and 2. "E" is position 4, outside three options, and sets nothing.
  it.each([
    ['AC', 4, [true, false, true, false]],
    ['ac', 4, [true, false, true, false]],
    [['A', 'c'], 4, [true, false, true, false]],
    ['B', 2, [false, true]],
    ['', 3, [false, false, false]],
    ['@', 2, [false, false]], // "@" lies before "a": no position
    ['E', 3, [false, false, false]],
  ])('%p over %i options', (letters, n, flags) => {
    expect(correctFlags(letters, n)).toEqual(flags);
  });
});

describe('option shuffle', () => {
  // Multiples of an irrational-looking step taken modulo 1 spread over 0 to 1 (0, 0.618, 0.236,
  // ...). They are fixed, so a failure repeats on the next run.
  const randoms = Array.from({ length: 200 }, (_, k) => (k * 0.6180339887) % 1);

  it('always swaps two options', () => {
    for (const r of randoms) expect(disorderedOrder(2, sequence(r))).toEqual([1, 0]);
  });

  // With three options, the two rotations are the only orders that leave none in place. The size
  // check at the end guards against a shuffle that yields just one of them.
  it('always gives one of the two rotations of three options, and both occur', () => {
    const seen = new Set<string>();
    for (const r of randoms) {
      for (const s of randoms.slice(0, 20)) {
        const order = disorderedOrder(3, sequence(r, s));
        expect([
          [1, 2, 0],
          [2, 0, 1],
        ]).toContainEqual(order);
        seen.add(order.join());
      }
    }
    expect(seen.size).toBe(2);
  });

  // Sorting must give back 0 to n-1, so no option is lost or doubled. A single option has nowhere
  // to move, hence the check on `n` before the positions are compared.
  it.each([1, 4, 5, 8])('gives a permutation of %i options that leaves none in place', (n) => {
    for (const r of randoms) {
      const order = disorderedOrder(n, sequence(r, (r * 7) % 1, (r * 13) % 1));
      expect([...order].sort((x, y) => x - y)).toEqual(Array.from({ length: n }, (_, k) => k));
      if (n > 1) order.forEach((value, k) => expect(value).not.toBe(k));
    }
  });

  it('keeps the service order without disorder', () => {
    expect(choiceParts(item(['甲', '乙', '丙', '丁'], 'ac'), false, sequence(0.5))).toEqual({
      options: ['甲', '乙', '丙', '丁'],
      answer: [true, false, true, false],
      transform: ['A', 'B', 'C', 'D'],
    });
  });

  // The right answer "A" is the first option. After the swap it is shown second, so its flag moves
  // to index 1, and `transform` still gives its service letter, A, there.
  it('shows two shuffled options in reverse, with their flags and letters', () => {
    expect(choiceParts(item(['对', '错'], 'A'), true, sequence(0.3))).toEqual({
      options: ['错', '对'],
      answer: [false, true],
      transform: ['B', 'A'],
    });
  });
});

describe('paper record', () => {
  const data = {
    timeout: 0,
    user_paper_id: 77,
    user_paper_items: [
      {
        id: 'i1',
        qa_type: 'multi-choice',
        qa_item: {
          id: 11,
          name: '多选',
          topic_id: 3,
          clone_from: 9,
          explain: '因为',
          sel_items: ['a', 'b', 'c'],
          right_answers: ['A', 'C'],
        },
      },
      { id: 'i2', qa_type: 'jquiz', qa_item: { id: 12, name: '简答', sel_items: [] } },
    ],
  };

  it('builds a question record per item in the reply’s order', () => {
    expect(paperRecordOf(data, false, Math.random)).toEqual({
      timeout: 0,
      user_paper_id: 77,
      user_paper_items: [
        {
          id: 'i1',
          type: 'multi-choice',
          stem: '多选',
          topicId: 3,
          qaItemId: 11,
          qaItemOriginalId: 9,
          explanation: '因为',
          options: ['a', 'b', 'c'],
          answer: [true, false, true],
          transform: ['A', 'B', 'C'],
        },
        {
          id: 'i2',
          type: 'jquiz',
          stem: '简答',
          topicId: undefined,
          qaItemId: 12,
          qaItemOriginalId: undefined,
          explanation: undefined,
          options: [],
          answer: [],
        },
      ],
    });
  });

  // An incomplete reply must throw instead of giving a partly built paper; `loadFailureText` then
  // turns the error into the general loading text.
  it.each([
    ['no items', { user_paper_id: 1 }],
    ['items not a list', { user_paper_id: 1, user_paper_items: {} }],
    ['an item without qa_item', { user_paper_id: 1, user_paper_items: [{ id: 1, qa_type: 'x' }] }],
    ['nothing', undefined],
  ])('refuses a reply with %s', (_name, reply) => {
    expect(() => paperRecordOf(reply, false, Math.random)).toThrow(UnreadablePaperError);
  });

  it.each([
    ['a service error', new ApiError('无权限', 1006), '无权限'],
    ['a transport failure', new TransportError('网络连接错误 [-10001]'), '网络连接错误 [-10001]'],
    ['an unreadable paper', new UnreadablePaperError(), '加载失败，请稍后重试'],
    ['something odd', 'boom', '加载失败，请稍后重试'],
  ])('shows %s in place of the paper', (_name, error, text) => {
    expect(loadFailureText(error)).toBe(text);
  });
});

describe('commit body', () => {
  it('sends the service’s letters of the chosen options in the order shown', () => {
    // Options A, B, C shown as C, A, B; the first and third shown are chosen.
    const q = choice(1, [0], 3, { transform: ['C', 'A', 'B'] });
    expect(commitAnswerOf({ user_paper_items: [q], answers: [[true, false, true]] })).toEqual({
      1: { sel: ['C', 'B'], duration: 0 },
    });
  });

  it('joins written answers, sends "" for nothing typed and leaves out unanswered ones', () => {
    const questions = [written(1), written(2), choice(3, [1]), multi(4, [0, 1])];
    // `null` means unanswered and `[null]` an empty written answer, so question 3 is left out
    // while question 2 is sent as "".
    const answers: Answers = [['护理'], [null], null, [true, true, false, false]];
    const body = commitAnswerOf({ user_paper_items: questions, answers });
    expect(body).toEqual({
      1: { sel: '护理', duration: 0 },
      2: { sel: '', duration: 0 },
      4: { sel: ['A', 'B'], duration: 0 },
    });
    // `toEqual` ignores members that are undefined, so the key list is what proves that question 3
    // is absent.
    expect(Object.keys(body)).toEqual(['1', '2', '4']);
  });

  // An array with no true entry still counts as an answer, unlike `null`, so the question is
  // present in the body.
  it('sends a choice question committed with nothing chosen as an empty list', () => {
    const body = commitAnswerOf({
      user_paper_items: [choice(1, [0], 2)],
      answers: [[false, false]],
    });
    expect(body).toEqual({ 1: { sel: [], duration: 0 } });
  });
});

describe('confirmation and repeats', () => {
  // Three of the ten entries are `null`, which gives the 3 in the text; with none, the wording
  // changes instead of showing a zero.
  it.each([
    [
      [null, null, null, ['x'], ['x'], ['x'], ['x'], ['x'], ['x'], ['x']],
      '还有 3道题未作答\n确定要提交么？',
    ],
    [[['x'], [true]], '所有题目已作答\n确定要提交么？'],
  ])('asks with %p', (answers, message) => {
    expect(confirmationMessage(answers as Answers)).toBe(message);
  });

  it('repeats wrong and unanswered choice questions, never written ones', () => {
    const questions = [
      choice(1, [0]),
      choice(2, [1]),
      written(3),
      multi(4, [0, 2]),
      choice(5, [3]),
    ];
    // Question 1 is right. Question 2 has A where B is the answer, 4 has one of its two correct
    // options, and 5 is unanswered, so these three repeat. Question 3 is written and stays out
    // whatever its text.
    const answers: Answers = [
      [true, false, false, false],
      [true, false, false, false],
      ['随便'],
      [true, false, false, false],
      null,
    ];
    expect(questionsToRepeat(questions, answers).map((q) => q.id)).toEqual([2, 4, 5]);
    expect(questionsToRepeat([written(1)], [null])).toEqual([]);
  });
});
