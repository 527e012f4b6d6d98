/*
 * Plays scripted steps against an exam flow without rendering a screen and compares, after each
 * step, everything it did. A rig wires the flow to test services, a recording navigation and a
 * hand-driven clock; its play method runs one step, drains pending work and compares the requests,
 * storage writes, alerts, toasts and loading changes since the step before. Steps of a case share
 * one flow, so their order matters. The helpers build steps that recur, such as opening,
 * submitting, confirming or losing a commit.
 */
import { refusal, reply, testServices } from '../../test/harness';
import type { HttpReply } from '../platform/http/types';
import { createExamFlow, type ExamFlow } from './exam-flow';
import { drain, effects, journal, type Effects } from './flow-journal.testing';
import { paperDeps } from './paper.fixtures.testing';
import type { Answer } from './question';

/**
 * Holds the kept submission, while the key below holds the progress within the paper; the cases
 * follow which of the two is on disk at each step.
 */
const EXAM_KEY = '$$paper_301_4101_5001_state';
const PAPER_KEY = 'PaperCacheKey301$4101$5001$PaperState';
const FETCH = 'fetch {"project_id":301,"paper_id":4101}';
const LEAVE = '退出后，所有尚未提交的结果将无法恢复,确认要退出么？';
const CONFIRM_ALL = '所有题目已作答\n确定要提交么？';
const A = [true, false, false, false];
const B = [false, true, false, false];

/**
 * The question and its qa_item get different ids, 11 and 911 for instance, so a mix-up of the two
 * would show in the committed answers.
 */
const item = (id: number, qa_type: string, right_answers = '') => ({
  id,
  qa_type,
  qa_item: {
    id: id + 900,
    name: `题${id}`,
    sel_items: qa_type === 'jquiz' ? [] : ['甲', '乙', '丙', '丁'],
    right_answers,
  },
});
/** A choice question whose answer is A and a written one. */
const CHOICE_AND_WRITTEN = [item(11, 'choice', 'a'), item(12, 'jquiz')];
const fetched = (items: unknown[] = CHOICE_AND_WRITTEN) =>
  reply({ timeout: 0, user_paper_id: 5001, user_paper_items: items });
/**
 * Compared as text, so the order of the members counts. Integer-like keys serialise in ascending
 * order, which puts 11 before 12 however the answers were added.
 */
const committed = (answer: object) => `commit ${JSON.stringify({ user_paper_id: 5001, answer })}`;

/**
 * A function is asked anew at each call, which lets a case answer the first commit and the second
 * differently.
 */
type Answers = Record<string, HttpReply | 'network' | (() => HttpReply | 'network')>;
type Env = ReturnType<typeof testServices>;

interface Rig {
  flow: ExamFlow;
  env: Env;
  /** Runs the retry countdown's clock by one second. */
  tick(): void;
}

/** What the screen shows after a step, besides the effects. */
interface Seen {
  /** Where the screen went: 'goBack', or the route it navigated to. */
  left: string[];
  /** Ids of the questions of the pass on view and the position in it. */
  pass?: (string | number)[];
  /**
   * Reads as -1 while there is no paper.
   */
  at?: number;
  /**
   * Reads as -1 while no countdown runs.
   */
  countdown?: number;
  /**
   * Reads as an empty string while there is no error.
   */
  errmsg?: string;
}
/**
 * The event is only a label, but it is part of the compared object, so a failure names its step.
 */
type Step = [event: string, run: (rig: Rig) => unknown, expected: Partial<Effects & Seen>];

function rig(answers: Answers, message: Record<string, unknown> = {}) {
  const env = testServices(
    Object.fromEntries(
      Object.entries(answers).map(([method, answer]) => [
        method,
        typeof answer === 'function' ? answer : () => answer,
      ]),
    ),
  );
  const left: string[] = [];
  const ticking = new Set<() => void>();
  const navigation = {
    canGoBack: () => true,
    goBack: () => void left.push('goBack'),
    navigate: ((name: string) => void left.push(name)) as never,
  };
  // The message is spread last, so a case can add the recursive flag or replace one of the ids,
  // even by undefined.
  const flow = createExamFlow(
    { project_id: 301, paper_id: 4101, ...message },
    {
      ...paperDeps(env, navigation),
      stored: env.services.stored,
      loading: env.platform.loading,
      alert: env.platform.alert,
      backButton: env.platform.backButton,
      navigation,
      // Stands in for the clock: the action runs only when tick is called, and the returned
      // function cancels it.
      every: (action) => {
        ticking.add(action);
        return () => ticking.delete(action);
      },
      // A constant keeps anything that depends on chance the same in each run.
      random: () => 0.5,
    },
  );
  // An action may cancel itself while running, since a Set can lose entries during forEach.
  const tick = () => ticking.forEach((action) => action());
  // Taken at the first step, so that what a test stores beforehand is not an effect.
  let read: (() => Effects) | undefined;
  // Emptying left with splice makes each step report only its own navigation, whereas the other
  // values are the current ones.
  const seen = (expected: Partial<Seen>): Seen => {
    const { state, paper } = flow.getSnapshot();
    const all: Required<Seen> = {
      left: left.splice(0),
      pass: state.paper?.user_paper_items.map((q) => q.id) ?? [],
      at: paper?.getSnapshot().state.index ?? -1,
      countdown: state.countdown ?? -1,
      errmsg: state.errmsg ?? '',
    };
    // Only what a step names is compared, besides where the screen went.
    return Object.fromEntries(
      Object.entries(all).filter(([name]) => name === 'left' || name in expected),
    ) as unknown as Seen;
  };
  return {
    env,
    async play(steps: Step[]) {
      // Kept over further calls of play, so the journal goes on from where it was.
      read ??= journal(env);
      for (const [event, run, expected] of steps) {
        await run({ flow, env, tick });
        await drain();
        const { sent, written, alerts, toasts, loading, ...view } = expected;
        // The journal is compared in full, so an effect that a step does not name makes it fail.
        // Of the view, only the navigation is compared unasked.
        expect({ event, ...read(), ...seen(view) }).toEqual({
          event,
          ...effects({ sent, written, alerts, toasts, loading }),
          left: [],
          ...view,
        });
      }
    },
  };
}

const opened = (at = 0): Step => [
  'open',
  ({ flow }) => flow.open(),
  { sent: [FETCH], pass: [11, 12], at },
];
/**
 * The paper is looked up when the step runs, because it does not exist yet while the steps are
 * being listed.
 */
const commit =
  (answer: Answer) =>
  ({ flow }: Rig) =>
    flow.getSnapshot().paper?._onRecieveCommit(answer);
const press =
  (text: string) =>
  ({ env }: Rig) =>
    env.lastAlert().press(text);
const ticks =
  (seconds: number) =>
  ({ tick }: Rig) => {
    // The ticks follow each other without a pause, and pending work is drained only after the last
    // one.
    for (let s = 0; s < seconds; s++) tick();
  };

/** The last answer of a paper answered in full: the submission is kept and confirmed. */
const submitted = (event: string, answer: Answer): Step => [
  event,
  commit(answer),
  { written: [`+${EXAM_KEY}`, `-${PAPER_KEY}`], alerts: [CONFIRM_ALL] },
];
/** The confirmed commit, after which the kept submission is forgotten and the screen left. */
const confirmed = (answer: object): Step => [
  '确 定',
  press('确 定'),
  {
    sent: [committed(answer)],
    written: [`-${EXAM_KEY}`],
    loading: ['show', 'dismiss'],
    left: ['goBack'],
  },
];
/** Both questions answered: the given choice and "先洗手" written. */
const bothAnswers = (choice: string) => ({
  11: { sel: [choice], duration: 0 },
  12: { sel: '先洗手', duration: 0 },
});
/** The last answer submitted with the time already up. */
const lastAnswer = (answer: Answer): Step => [
  'the last answer',
  commit(answer),
  { written: [`+${EXAM_KEY}`, `-${PAPER_KEY}`], alerts: ['答题时间已过，提交答案'] },
];
/** A commit that the network loses. */
const lost = (sent: string): Step => [
  '确 定',
  press('确 定'),
  { sent: [sent], loading: ['show'], alerts: ['提交失败，10秒后重试！'] },
];
/** A commit refused as already held after an earlier one got no reply: the paper is done. */
const heldAlready = (sent: string): Partial<Effects & Seen> => ({
  sent: [sent],
  written: [`-${EXAM_KEY}`],
  loading: ['show', 'dismiss'],
  toasts: ['试卷已提交'],
  left: ['goBack'],
});
/** A time-up paper answered "x" whose commit the network loses. */
const lostAtTimeUp = (sent: string): Step[] => [opened(1), lastAnswer(['x']), lost(sent)];
/** The failure alert closed: the countdown to the next try runs. */
const countingDown: Step = ['确定', press('确定'), { loading: ['dismiss'], countdown: 10 }];
/** An exam resumed at its last question with the time already up. */
function timeUp(commitAnswer: Answers[string]) {
  // The stored index 1 is the last question, so a single commit ends the paper. No answers are
  // stored with it, so question 11 stays unanswered and is missing from what is sent.
  const exam = rig({ 'ktal/paper/fetch': fetched(), 'ktal/paper/commit': commitAnswer });
  exam.env.disk.data.set(PAPER_KEY, JSON.stringify({ index: 1, timeout: 30 }));
  return exam;
}

describe('the exam flow', () => {
  // The submission is written before the progress is removed, so one of the two is on disk at any
  // moment. It is removed only after the service has taken the commit.
  it('keeps the submission, confirms, commits, forgets the submission and leaves', () =>
    rig({ 'ktal/paper/fetch': fetched(), 'ktal/paper/commit': reply() }).play([
      opened(),
      ['answer the choice', commit(A), { written: [`+${PAPER_KEY}`], at: 1 }],
      submitted('answer the written question', ['先洗手']),
      confirmed(bothAnswers('A')),
    ]));

  // One of two questions is answered, so the alert counts one open. The kept submission must not
  // freeze the answers: after the cancel the choice becomes B, and that is what is sent.
  it('counts what is unanswered, and after a cancel commits what was answered since', () =>
    rig({ 'ktal/paper/fetch': fetched(), 'ktal/paper/commit': reply() }).play([
      opened(),
      ['skip the choice', ({ flow }) => flow.getSnapshot().paper?._gotoIndex(1), { at: 1 }],
      [
        'answer the written question',
        commit(['先洗手']),
        {
          written: [`+${EXAM_KEY}`],
          alerts: ['还有 1道题未作答\n确定要提交么？'],
        },
      ],
      ['取 消', press('取 消'), {}],
      ['back', ({ flow }) => flow.getSnapshot().paper?._gotoIndex(0), { at: 0 }],
      ['answer the choice', commit(B), { written: [`+${PAPER_KEY}`], at: 1 }],
      submitted('submit again', ['先洗手']),
      confirmed(bothAnswers('B')),
    ]));

  // B is wrong, so the second pass holds question 11 alone, at position 0. Its right answer A ends
  // the repeating, but the commit still carries B from the first pass.
  it('repeats a wrong choice question in recursive mode, and commits the first pass', () =>
    rig({ 'ktal/paper/fetch': fetched(), 'ktal/paper/commit': reply() }, { recursive: true }).play([
      opened(),
      ['a wrong choice', commit(B), { written: [`+${PAPER_KEY}`], at: 1 }],
      [
        'the written answer',
        commit(['先洗手']),
        { written: [`+${EXAM_KEY}`, `-${PAPER_KEY}`], pass: [11], at: 0 },
      ],
      ['the choice, right this time', commit(A), { alerts: [CONFIRM_ALL], pass: [11] }],
      confirmed(bothAnswers('B')),
    ]));

  // The written question comes first here and is skipped, so the first submission holds only the
  // choice. The choice is right and nothing has to be repeated; the written answer given after the
  // cancel must still join the commit.
  it('fills answers left out of the first submission in recursive mode from the next one', () =>
    rig(
      {
        'ktal/paper/fetch': fetched([item(12, 'jquiz'), item(11, 'choice', 'a')]),
        'ktal/paper/commit': reply(),
      },
      { recursive: true },
    ).play([
      ['open', ({ flow }) => flow.open(), { sent: [FETCH], pass: [12, 11], at: 0 }],
      ['skip the written question', ({ flow }) => flow.getSnapshot().paper?._gotoIndex(1), {}],
      [
        'the choice, right',
        commit(A),
        { written: [`+${EXAM_KEY}`], alerts: ['还有 1道题未作答\n确定要提交么？'] },
      ],
      ['取 消', press('取 消'), {}],
      ['back', ({ flow }) => flow.getSnapshot().paper?._gotoIndex(0), { at: 0 }],
      ['the written answer', commit(['先洗手']), { written: [`+${PAPER_KEY}`], at: 1 }],
      submitted('submit again', A),
      confirmed(bothAnswers('A')),
    ]));

  it('commits at once when the time is up and retries a lost commit every ten seconds', async () => {
    // The first commit gets no reply and the second succeeds, so the retry is the one that
    // finishes the paper.
    const commits: (HttpReply | 'network')[] = ['network', reply()];
    const exam = timeUp(() => commits.shift() ?? reply());
    // The null of an untouched text is sent as an empty string, while question 11, which was never
    // committed, is left out altogether.
    const sent = committed({ 12: { sel: '', duration: 0 } });
    await exam.play([
      opened(1),
      lastAnswer([null]),
      lost(sent),
      ['确定', press('确定'), { loading: ['dismiss'], countdown: 10 }],
      ['nine seconds', ticks(9), { countdown: 1 }],
      [
        'the tenth',
        ticks(1),
        {
          sent: [sent],
          written: [`-${EXAM_KEY}`],
          loading: ['show', 'dismiss'],
          left: ['goBack'],
          countdown: -1,
        },
      ],
    ]);
  });

  // A refusal is an answer from the service, unlike a lost commit, so closing its alert starts no
  // countdown and sixty ticks send nothing. The screen stays, and leaving it by the back button
  // asks first.
  it('never retries a commit the service refuses after the time is up', async () => {
    const exam = timeUp(refusal('试卷已提交', 1006));
    await exam.play([
      opened(1),
      lastAnswer(['x']),
      [
        '确 定',
        press('确 定'),
        {
          sent: [committed({ 12: { sel: 'x', duration: 0 } })],
          loading: ['show', 'dismiss'],
          alerts: ['试卷已提交'],
        },
      ],
      ['确定', press('确定'), { countdown: -1 }],
      ['a minute later', ticks(60), {}],
      ['the back button', ({ env }) => env.pressBack(), { alerts: [LEAVE] }],
      ['确定', press('确定'), { left: ['goBack'] }],
    ]);
  });

  it('lets the user leave while a lost time-up commit waits for its retry', async () => {
    // The network loses each commit, so the countdown starts again after the retry.
    const exam = timeUp('network');
    const sent = committed({ 12: { sel: 'x', duration: 0 } });
    await exam.play([
      ...lostAtTimeUp(sent),
      // The countdown runs with the screen free, so its back buttons can be reached.
      countingDown,
      [
        'ten seconds',
        ticks(10),
        { sent: [sent], loading: ['show'], alerts: ['提交失败，10秒后重试！'], countdown: -1 },
      ],
      countingDown,
      ['the bar’s back button', ({ flow }) => flow.leave(), { left: ['goBack'] }],
    ]);
  });

  // The indicator is still up under the failure alert, so closing has to dismiss it. The alert
  // outlives the flow, and pressing its button afterwards must not start a countdown on a closed
  // screen.
  it('stops the retry and takes the indicator down when the screen closes', async () => {
    const exam = timeUp('network');
    const sent = committed({ 12: { sel: 'x', duration: 0 } });
    await exam.play([
      ...lostAtTimeUp(sent),
      ['close under the failure alert', ({ flow }) => flow.close(), { loading: ['dismiss'] }],
      ['确定', press('确定'), { countdown: -1 }],
      ['ten seconds later', ticks(10), {}],
    ]);
  });

  // Results are shown after each commit, so the last answer is stored as progress first and
  // submitting is a separate step. That gives the case a moment to break the store in between.
  it('says so when a submission cannot be kept, and the paper keeps its progress meanwhile', () =>
    rig(
      { 'ktal/paper/fetch': fetched(), 'ktal/paper/commit': reply() },
      { showResultOnNext: true },
    ).play([
      opened(),
      ['answer the choice', commit(A), { written: [`+${PAPER_KEY}`], at: 0 }],
      ['下一题', ({ flow }) => flow.getSnapshot().paper?._gotoIndex(1), { at: 1 }],
      ['answer the written question', commit(['先洗手']), { written: [`+${PAPER_KEY}`], at: 1 }],
      [
        '提 交 while the store refuses',
        ({ flow, env }) => {
          // Set within the step, so the writes before it succeed. The failed submission then
          // leaves the progress in place, and it is removed only after the commit has gone
          // through.
          env.disk.failWrites = true;
          return flow.getSnapshot().paper?._submit();
        },
        { toasts: ['保存失败'], alerts: [CONFIRM_ALL] },
      ],
      [
        '确 定',
        press('确 定'),
        {
          sent: [committed(bothAnswers('A'))],
          written: [`-${PAPER_KEY}`],
          loading: ['show', 'dismiss'],
          left: ['goBack'],
        },
      ],
    ]));

  it('finishes a paper whose unanswered commit the service already holds', async () => {
    // The first commit reaches the service but its reply is lost; the second is then refused
    // because the service already has the paper. After such a lost reply the refusal counts as
    // success, whereas on a first try it is shown as an error.
    const commits: (HttpReply | 'network')[] = ['network', refusal('试卷已提交', 1006)];
    const sent = committed(bothAnswers('A'));
    await rig({ 'ktal/paper/fetch': fetched(), 'ktal/paper/commit': () => commits.shift()! }).play([
      opened(),
      ['answer the choice', commit(A), { written: [`+${PAPER_KEY}`], at: 1 }],
      submitted('answer the written question', ['先洗手']),
      [
        '确 定, and the reply is lost',
        press('确 定'),
        { sent: [sent], loading: ['show', 'dismiss'], alerts: ['提交失败，请稍等片刻重试！'] },
      ],
      ['确定', press('确定'), {}],
      ['submit again', commit(['先洗手']), { alerts: [CONFIRM_ALL] }],
      ['确 定', press('确 定'), heldAlready(sent)],
    ]);
  });

  it('finishes a time-up paper whose retried commit the service already holds', async () => {
    // The same pair of answers, but the second commit is sent by the countdown and not by the
    // user.
    const commits: (HttpReply | 'network')[] = ['network', refusal('试卷已提交', 1006)];
    const exam = timeUp(() => commits.shift()!);
    const sent = committed({ 12: { sel: 'x', duration: 0 } });
    await exam.play([
      ...lostAtTimeUp(sent),
      countingDown,
      ['ten seconds', ticks(10), { ...heldAlready(sent), countdown: -1 }],
    ]);
  });

  // The submission is the only key left behind, as the progress went when the paper was submitted.
  // The commit succeeded, so the user leaves as usual and the key is written to a list for a later
  // opening to clear.
  it('notes the keys of a finished paper it could not remove and removes them next time', async () => {
    const first = rig({ 'ktal/paper/fetch': fetched(), 'ktal/paper/commit': reply() });
    await first.play([
      opened(),
      ['answer the choice', commit(A), { written: [`+${PAPER_KEY}`], at: 1 }],
      submitted('answer the written question', ['先洗手']),
      [
        '确 定 while the store removes nothing',
        (rig) => {
          // Set only now, because the earlier removal of the progress has to succeed.
          rig.env.disk.failRemoves = true;
          return press('确 定')(rig);
        },
        {
          sent: [committed(bothAnswers('A'))],
          written: ['+paper_leftovers'],
          loading: ['show', 'dismiss'],
          left: ['goBack'],
        },
      ],
    ]);
    // Another user paper, 5002, so the old submission under 5001 is removed as a leftover and not
    // taken as this paper's own. It has no questions, which keeps the rest of the step short.
    const next = rig({
      'ktal/paper/fetch': reply({ timeout: 0, user_paper_id: 5002, user_paper_items: [] }),
    });
    // A second rig with the same stored data plays the part of a restarted app.
    for (const [key, value] of first.env.disk.data) next.env.disk.data.set(key, value);
    await next.play([
      [
        'the next opening of an exam',
        ({ flow }) => flow.open(),
        { sent: [FETCH], written: [`-${EXAM_KEY}`, '-paper_leftovers'], pass: [] },
      ],
    ]);
  });

  // Each value would go wrong as an id: an object whose toString is no function throws when turned
  // into text, while ['4101'] would pass for 4101. The undefined case replaces the default id. No
  // fetch is expected for any of them.
  it.each([
    ['project_id', { toString: 1 }],
    ['paper_id', { zh: '考试' }],
    ['paper_id', ['4101']],
    ['project_id', true],
    ['paper_id', undefined],
  ])('fails at once, asking nothing, for a %s of %j', (member, value) =>
    rig({ 'ktal/paper/fetch': fetched() }, { [member]: value }).play([
      ['open', ({ flow }) => flow.open(), { errmsg: '加载失败，请稍后重试', pass: [] }],
    ]),
  );

  // The cancel must leave the handler in place, since the next press asks again. After close the
  // press raises neither an alert nor a move, because the flow no longer listens.
  it('asks before it leaves by the back button once the paper is there', () =>
    rig({ 'ktal/paper/fetch': fetched() }).play([
      opened(),
      ['back', ({ env }) => env.pressBack(), { alerts: [LEAVE] }],
      ['取消', press('取消'), {}],
      [
        'back and 确定',
        ({ env }) => (env.pressBack(), env.lastAlert().press('确定')),
        {
          alerts: [LEAVE],
          left: ['goBack'],
        },
      ],
      [
        'closed: the back button is released',
        ({ flow, env }) => (flow.close(), env.pressBack()),
        {},
      ],
    ]));

  it('leaves by the back button at once while the paper is loading', () =>
    rig({}).play([
      ['open', ({ flow }) => void flow.open(), { sent: [FETCH] }],
      ['back', ({ env }) => env.pressBack(), { left: ['goBack'] }],
    ]));

  // The first flow leaves a submission that holds the second pass. Only that key is copied, and
  // although the service sends both questions again, the pass on view is question 11 alone.
  it('resumes a stored pass instead of the paper the service sends again', async () => {
    const first = rig({ 'ktal/paper/fetch': fetched() }, { recursive: true });
    await first.play([
      opened(),
      ['a wrong choice', commit(B), { written: [`+${PAPER_KEY}`], at: 1 }],
      ['the written answer', commit(['答']), { written: [`+${EXAM_KEY}`, `-${PAPER_KEY}`] }],
    ]);
    const again = rig({ 'ktal/paper/fetch': fetched() }, { recursive: true });
    again.env.disk.data.set(EXAM_KEY, first.env.disk.data.get(EXAM_KEY)!);
    await again.play([['open', ({ flow }) => flow.open(), { sent: [FETCH], pass: [11] }]]);
  });

  // Each case sets errmsg, and they differ in what else is told: a refusal also gives a toast, a
  // missing sign-in leads to the sign-in screen without one, and an empty paper does neither.
  it.each<[string, HttpReply, string, Partial<Effects & Seen>]>([
    ['an empty paper', fetched([]), '未查询到题目，请联第管理员，确认你有相关权限！', {}],
    ['a refusal', refusal('试卷不存在', 1006), '试卷不存在', { toasts: ['试卷不存在'] }],
    [
      'a refusal for want of sign-in',
      refusal('请先登录', 1001),
      '请先登录',
      { left: ['SignInScreen'] },
    ],
  ])('shows %s in place of the paper', (_name, answer, errmsg, told) =>
    rig({ 'ktal/paper/fetch': answer }).play([
      ['open', ({ flow }) => flow.open(), { sent: [FETCH], errmsg, pass: [], ...told }],
    ]),
  );
});
