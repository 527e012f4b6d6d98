/*
 * Plays events against a paper flow wired to fake services and compares what comes out of them. A
 * test is a table of steps run in order on one flow and one environment, so a step starts from the
 * position, answers and store contents its predecessors left. After a step settles, the effects it
 * caused, the position on view and the submissions so far are compared as one object. Tests that
 * must steer the owner's reply, or look into the store at the moment of submission, build their
 * flow by hand.
 */
import { refusal, reply, testServices } from '../../test/harness';
import { drain, effects, journal, type Effects } from './flow-journal.testing';
import { createPaperFlow, type PaperFlow } from './paper-flow';
import { choice, paperDeps, written } from './paper.fixtures.testing';
import { paperSettings, type PaperSettings } from './paper-state';
import type { Answers, Question } from './question';

const KEY = 'K$PaperState';
/**
 * The right answer to `choice(1, [0])` and a wrong one to `choice(2, [1])`: the list given to
 * `choice` holds the positions of the right options.
 */
const A = [true, false, false, false];
const B = [false, true, false, false];

type Env = ReturnType<typeof testServices>;
/** One event and what it leads to: effects, the position on view and the submissions so far. */
type Step = [
  event: string,
  run: (flow: PaperFlow, env: Env) => unknown,
  expected: Partial<Effects> & { at: number; submitted?: Answers[] },
];

async function play(
  questions: Question[],
  settings: Partial<PaperSettings>,
  steps: Step[],
  env: Env = testServices({ 'ktal/paper/feedback': reply() }),
) {
  const submitted: Answers[] = [];
  const flow = createPaperFlow(
    {
      questions,
      cacheKey: 'K',
      settings: paperSettings(settings),
      // The comma expression records the answers and resolves true, so in a played table the owner
      // has kept them and the stored progress is removed.
      onSubmit: async (answers) => (submitted.push(answers), true),
    },
    paperDeps(env),
  );
  // The journal copies the store here, so entries a test seeded beforehand do not count as written
  // by the first step.
  const read = journal(env);
  for (const [event, run, { at, submitted: expectedSubmitted = [], ...expected }] of steps) {
    await run(flow, env);
    // Awaiting the event is not enough: `_gotoIndex` starts `_submit` without waiting for it, so
    // the owner's call and the removal can finish after the commit has resolved.
    await drain();
    // The event name stands on both sides so that a failing comparison shows which step broke.
    // Effects cover one step, but `submitted` accumulates, so a step after a submission must list
    // it again.
    expect({ event, ...read(), at: flow.getSnapshot().state.index, submitted }).toEqual({
      event,
      ...effects(expected),
      at,
      submitted: expectedSubmitted,
    });
  }
  return { flow, env };
}

const opened = (at = 0): Step => ['open', (flow) => flow.open(), { at }];
const commit = (answer: Answers[number]) => (flow: PaperFlow) =>
  flow._onRecieveCommit(answer ?? [null]);

describe('the paper flow', () => {
  // The last commit writes the progress and then removes it within one step. The journal compares
  // the store before and after, so just the removal shows.
  it('keeps each commit before it moves on, and removes the progress once submitted', () =>
    play([choice(1, [0]), written(2)], {}, [
      opened(),
      ['commit the choice', commit(A), { written: [`+${KEY}`], at: 1 }],
      ['back', (flow) => flow._gotoIndex(0), { at: 0 }],
      ['forward', (flow) => flow._gotoIndex(1), { at: 1 }],
      [
        'commit the written question with nothing typed',
        commit([null]),
        { written: [`-${KEY}`], at: 1, submitted: [[A, [null]]] },
      ],
    ]));

  // The commit before `open` is dropped because the paper is not ready. The refused one stays in
  // memory at position 0, and since random access lets the user move on regardless, the commit at
  // position 1 writes both answers.
  it('says so and stays on a commit it could not keep, and keeps it with the next one', async () => {
    const { env } = await play([choice(1, [0]), choice(2, [1]), choice(3, [2])], {}, [
      ['commit before the read', commit(A), { at: 0 }],
      opened(),
      [
        'commit while the store refuses',
        (flow, env) => {
          env.disk.failWrites = true;
          return flow._onRecieveCommit(A);
        },
        { toasts: ['保存失败'], at: 0 },
      ],
      ['下一题 on the bar', (flow) => flow._gotoIndex(1), { at: 1 }],
      [
        'commit once the store takes it',
        (flow, env) => {
          env.disk.failWrites = false;
          return flow._onRecieveCommit(B);
        },
        { written: [`+${KEY}`], at: 2 },
      ],
    ]);
    // The stored index is 1 although the paper now shows 2, because the write comes before the
    // move.
    expect(JSON.parse(env.disk.data.get(KEY)!)).toMatchObject({ index: 1, answers: [A, B, null] });
  });

  it.each([
    ['removes the progress once the owner has kept the answers', true, false],
    ['leaves the progress while the owner could not keep them', false, true],
  ])('%s', async (_case, ownerKept, progressLeft) => {
    const env = testServices();
    const storedAtSubmit: boolean[] = [];
    const flow = createPaperFlow(
      {
        questions: [choice(1, [0])],
        cacheKey: 'K',
        settings: paperSettings({}),
        // Called after the commit's write has resolved and before any removal, so the key must be
        // present here in both cases.
        onSubmit: async () => {
          // A kill now must find the answers in the store, kept by the paper or by the owner.
          storedAtSubmit.push(env.disk.data.has(KEY));
          return ownerKept;
        },
      },
      paperDeps(env),
    );
    await flow.open();
    await flow._onRecieveCommit(A);
    await drain();
    expect(storedAtSubmit).toEqual([true]);
    expect(env.disk.data.has(KEY)).toBe(progressLeft);
  });

  // `A` is wrong for the second question, so the position stays at 1 and nothing is submitted
  // until `_submit` is called; the wrong answer is handed over as it was given.
  it('stays on a wrong answer with error-on-next and submits from the result of the last', () =>
    play([choice(1, [0]), choice(2, [1])], { showErrorOnNext: true }, [
      opened(),
      ['a right answer moves on', commit(A), { written: [`+${KEY}`], at: 1 }],
      ['a wrong answer stays', commit(A), { written: [`+${KEY}`], at: 1 }],
      [
        '提 交 on the result',
        (flow) => flow._submit(),
        { written: [`-${KEY}`], at: 1, submitted: [[A, A]] },
      ],
    ]));

  it('resumes where the stored progress stopped', async () => {
    const env = testServices();
    // Progress without `optionLetters` is accepted, and its answers are then taken over by
    // position.
    env.disk.data.set(KEY, JSON.stringify({ index: 1, answers: [A, null] }));
    const { flow } = await play([choice(1, [0]), choice(2, [1])], {}, [opened(1)], env);
    expect(flow.getSnapshot().state.answers).toEqual([A, null]);
  });

  // The old list's progress stays under the key until the next commit, so the new pass shows no
  // store change; the position drops from 1 to 0 and the answers shrink to one null.
  it('starts a new question list at its first question without touching the store', async () => {
    const first = [choice(1, [0]), choice(2, [1]), choice(3, [2])];
    const { flow } = await play(first, {}, [
      opened(),
      ['commit', commit(A), { written: [`+${KEY}`], at: 1 }],
      ['a new pass', (flow) => flow.setQuestions([first[2]]), { at: 0 }],
    ]);
    expect(flow.getSnapshot().state.answers).toEqual([null]);
  });

  it('hands nothing to the owner once closed', () =>
    play([choice(1, [0])], {}, [
      opened(),
      [
        'the last commit, and the paper closes meanwhile',
        (flow) => {
          // The commit runs up to its store write before `close` is called, so the write still
          // lands. Closing first would make the commit return at once and write nothing.
          const committed = flow._onRecieveCommit(A);
          flow.close();
          return committed;
        },
        { written: [`+${KEY}`], at: 0 },
      ],
    ]));
});

describe('the error report', () => {
  const report = (text: string) => (flow: PaperFlow) => flow._reportErrorQ(text);
  // The second question has no `qaItemOriginalId`, so its request is expected without
  // `qa_source_id`.
  const questions = () => [choice(1, [0]), choice(2, [0], 4, { qaItemOriginalId: undefined })];

  it('refuses four characters and sends five, about the question on view', () =>
    play(questions(), {}, [
      opened(),
      ['four characters', report('选项错误'), { toasts: ['文字太少'], at: 0 }],
      ['forward', (flow) => flow._gotoIndex(1), { at: 1 }],
      [
        'five characters',
        report('选项有错误'),
        {
          sent: ['feedback {"qa_id":1002,"memo":"选项有错误"}'],
          loading: ['show', 'dismiss'],
          toasts: ['谢谢您的反馈'],
          at: 1,
        },
      ],
    ]));

  // The flow itself shows a toast just for a successful report; the failure text comes from the
  // service call and its failure rule. The indicator must be dismissed in both cases.
  it.each([
    ['a refusal', refusal('题目不存在', 1006), '反馈失败: {"msg":"题目不存在","code":1006}'],
    ['an unreadable reply', { status: 200, text: '[]' }, '反馈失败: {"JSON":[]}'],
  ])('tells %s by its data members', (_name, answer, toast) =>
    play(
      questions(),
      {},
      [
        opened(),
        [
          'report',
          report('第一个选项有误'),
          {
            sent: ['feedback {"qa_id":1001,"qa_source_id":2001,"memo":"第一个选项有误"}'],
            loading: ['show', 'dismiss'],
            toasts: [toast],
            at: 0,
          },
        ],
      ],
      testServices({ 'ktal/paper/feedback': answer }),
    ),
  );
});
