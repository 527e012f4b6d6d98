/*
 * Drives the exam screen as a user would, through test IDs and alert buttons, against scripted
 * services and fake time. `beforeEach` builds a new `env` whose handlers read `fetchReply` and
 * `commitReplies` at call time, so a test sets those, or replaces `env`, before the request it
 * wants to shape. `open` mounts the screen above `Tab`, the other helpers press and wait, and the
 * tests then read calls, alerts, toasts and disk contents from `env`. Leaving the exam shows as
 * the top route turning into `Tab`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { refusal, renderScreen, reply, testServices } from '../../test/harness';
import { advance, settle } from '../../test/timers';
import { HttpFailure, type HttpReply } from '../platform/http/types';
import { ExamScreen } from './ExamScreen';

/** The service's HTTP 500: a transport failure, the commit may be tried again. */
const SERVER_ERROR: HttpReply = { status: 500, text: 'Internal Server Error' };
/**
 * The exam's record, which holds the paper with its current questions. The key joins project 301,
 * paper 4101 and user paper 5001, so it matches only what `open` and the default reply use.
 */
const EXAM_KEY = '$$paper_301_4101_5001_state';
/**
 * The running state of the paper: question index, timeout and answers. It is stored apart from the
 * exam's record, and a failed commit removes this one while the other stays.
 */
const PAPER_KEY = 'PaperCacheKey301$4101$5001$PaperState';

/**
 * Three different ids per question: `item(1, …)` has 1 outside, 901 inside and 801 as
 * `clone_from`. A commit keyed by 1 therefore proves that the outer id is the one sent.
 */
const item = (
  id: number,
  qa_type: string,
  sel_items: string[],
  right_answers: string | string[],
) => ({
  id,
  qa_type,
  qa_item: {
    id: id + 900,
    name: `题${id}`,
    clone_from: id + 800,
    explain: '解析',
    sel_items,
    right_answers,
  },
});
const fourOptions = ['甲', '乙', '丙', '丁'];
/**
 * The right answers come in two shapes on purpose of coverage: a lower-case string and a list of
 * capitals. The recursive test relies on 'a' matching option A.
 */
const defaultItems = () => [
  item(1, 'choice', fourOptions, 'a'),
  item(2, 'multi-choice', fourOptions, ['A', 'C']),
  item(3, 'jquiz', [], ''),
];

type Answer = HttpReply | 'network' | Promise<HttpReply>;
/**
 * Called through a wrapper in `env`, so a test may replace it even after the services are built,
 * as the reopening test does.
 */
let fetchReply: () => Answer;
/**
 * A queue: each commit takes the first entry, and once it is empty every further commit succeeds.
 */
let commitReplies: Answer[];
let env: ReturnType<typeof testServices>;
const commits = () => env.calls().filter((r) => r.method === 'ktal/paper/commit');
/** The commit request exactly as sent for these answers of user paper 5001. */
const commitOf = (answer: Record<string, unknown>) => ({
  method: 'ktal/paper/commit',
  version: '1.0',
  params: { user_paper_id: 5001, answer },
});

// Fake timers go in before anything is rendered, so the screen's timers are all under the test's
// control.
beforeEach(() => {
  jest.useFakeTimers();
  fetchReply = () => reply({ timeout: 0, user_paper_id: 5001, user_paper_items: defaultItems() });
  commitReplies = [];
  env = testServices({
    'ktal/paper/fetch': () => fetchReply(),
    'ktal/paper/commit': () => commitReplies.shift() ?? reply(),
  });
});
afterEach(() => jest.useRealTimers());

let view: ReturnType<typeof renderScreen>;
/**
 * Extra `message` fields switch modes such as `recursive` or `disorder`. Calling it twice in one
 * test keeps `env` and its disk, which is how a restart is played after an unmount.
 */
async function open(message: Record<string, unknown> = {}, metrics?: Metrics) {
  view = renderScreen(ExamScreen, {
    route: 'Exam',
    params: { message: { project_id: 301, paper_id: 4101, ...message } },
    below: ['Tab'],
    services: env,
    metrics,
  });
  await settle(10);
  return view;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const lastAlert = () => env.lastAlert();
/**
 * The label must match exactly, spaces included: the commit question has '确 定', while the failure
 * notice and the leave question have '确定'. The check turns a wrong label into a clear error.
 */
const pressAlert = async (text: string) => {
  const shown = lastAlert();
  if (!shown.buttons.some((b) => b.text === text)) throw new Error(`no alert button ${text}`);
  await act(async () => shown.press(text));
  await settle(10);
};
/**
 * Tells whether a handler took the device's back button, so a test can check that the press did
 * not fall through.
 */
const pressBack = async () => {
  let consumed = false;
  await act(async () => {
    consumed = env.pressBack();
  });
  return consumed;
};
const route = () => view.openRoutes().at(-1)?.name;

/** Answers the default paper: A for the choice, the given letters for the multiple choice. */
async function answerAll(multiLetters = ['A', 'C'], text = '先洗手') {
  // Each commit press moves on to the next question; the one on the last question ends the pass,
  // which in the default mode brings up the confirmation.
  await press('option-A');
  await press('paper-commit');
  for (const l of multiLetters) await press(`option-${l}`);
  await press('paper-commit');
  fireEvent.changeText(screen.getByTestId('written-answer'), text);
  await press('paper-commit');
}

describe('ExamScreen', () => {
  // With insets of 47 and 34 the paper's bar is 44 + 34 = 78 high, and the question's content
  // keeps 44 + 30 + 34 = 108 free at its end.
  it('draws its bar clear of the notch and the paper’s bar clear of the home indicator', async () => {
    await open(
      {},
      {
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      },
    );
    const bar = screen.getByTestId('screen-frame-bar');
    expect(bar).toHaveStyle({ paddingTop: 47 });
    expect(within(bar).getByTestId('navigation-bar')).toBeOnTheScreen();
    expect(within(bar).getByLabelText('返回')).toBeOnTheScreen();
    // The grey bar reaches the bottom edge; its buttons stay above the home indicator.
    expect(screen.getByTestId('paper-accessor')).toHaveStyle({
      height: 44 + 34,
      paddingBottom: 34,
    });
    expect(screen.getByTestId('question-view')).toHaveProp(
      'contentContainerStyle',
      expect.objectContaining({ paddingBottom: 44 + 30 + 34 }),
    );
  });

  it('fetches the paper, confirms and commits the answers, then closes', async () => {
    await open();
    expect(env.calls()[0]).toEqual({
      method: 'ktal/paper/fetch',
      version: '1.0',
      params: { project_id: 301, paper_id: 4101 },
    });
    // Ticked as C, then A, yet the commit below carries ['A', 'C']: letters go out in option
    // order, not in the order of tapping.
    await answerAll(['C', 'A']);
    expect(lastAlert()).toMatchObject({ title: '', message: '所有题目已作答\n确定要提交么？' });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['取 消', '确 定']);
    await pressAlert('确 定');
    expect(commits()).toEqual([
      {
        method: 'ktal/paper/commit',
        version: '1.0',
        params: {
          user_paper_id: 5001,
          answer: {
            1: { sel: ['A'], duration: 0 },
            2: { sel: ['A', 'C'], duration: 0 },
            3: { sel: '先洗手', duration: 0 },
          },
        },
      },
    ]);
    expect(route()).toBe('Tab');
    // After a successful commit neither record may remain, or the next opening would resume a
    // finished paper.
    expect(env.disk.data.has(EXAM_KEY)).toBe(false);
    expect(env.disk.data.has(PAPER_KEY)).toBe(false);
  });

  // The empty written question counts as answered once it is committed, so of three questions the
  // two skipped ones are left, and the alert says 2.
  it('counts unanswered questions, and commits the new answers after a cancel', async () => {
    await open();
    await press('accessor-next');
    await press('accessor-next');
    await press('paper-commit'); // the written question, nothing typed
    expect(lastAlert().message).toBe('还有 2道题未作答\n确定要提交么？');
    await pressAlert('取 消');
    expect(commits()).toEqual([]);
    await press('accessor-prev');
    await press('accessor-prev');
    await answerAll(['B']);
    await pressAlert('确 定');
    expect(commits()[0]).toEqual(
      commitOf({
        1: { sel: ['A'], duration: 0 },
        2: { sel: ['B'], duration: 0 },
        3: { sel: '先洗手', duration: 0 },
      }),
    );
  });

  it('keeps the answers of a failed commit, even across a restart', async () => {
    commitReplies = [SERVER_ERROR];
    const first = await open();
    await answerAll();
    await pressAlert('确 定');
    expect(lastAlert()).toMatchObject({ title: '', message: '提交失败，请稍等片刻重试！' });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['确定']);
    expect(route()).toBe('Exam');
    expect(env.loadingShown()).toBe(false);
    // The answers now rest on the exam's record alone, so the restart below has to rebuild them
    // from there.
    expect(env.disk.data.has(PAPER_KEY)).toBe(false);
    expect(env.disk.data.has(EXAM_KEY)).toBe(true);

    first.unmount();
    await open();
    expect(screen.getByTestId('option-A')).toBeChecked();
    // The reopened paper starts at its first question, so two steps lead to the written one.
    await press('accessor-next');
    await press('accessor-next');
    expect(screen.getByTestId('written-answer').props.defaultValue).toBe('先洗手');
    await press('paper-commit');
    await pressAlert('确 定');
    expect(commits()).toHaveLength(2);
    expect(commits()[1]).toEqual(
      commitOf({
        1: { sel: ['A'], duration: 0 },
        2: { sel: ['A', 'C'], duration: 0 },
        3: { sel: '先洗手', duration: 0 },
      }),
    );
    // The repeated commit must equal the first in full, not just in the letters.
    expect(commits()[1]).toEqual(commits()[0]);
    expect(route()).toBe('Tab');
    expect(env.disk.data.has(EXAM_KEY)).toBe(false);
  });

  it('closes as submitted when a commit that landed after the time limit is refused again', async () => {
    // The service records the first commit but answers after the client's 30 s limit; it
    // refuses every later one.
    let recorded = false;
    // Replaces the `env` from `beforeEach`; this has to happen before `open`, which passes it to
    // the screen.
    env = testServices({
      'ktal/paper/fetch': () => fetchReply(),
      'ktal/paper/commit': () => {
        if (recorded) return refusal('试卷已提交', 1006);
        recorded = true;
        // The failure arrives after 30 s of fake time, though `recorded` is already true by then:
        // the client sees a timeout while the service has the answers.
        return new Promise<HttpReply>((_, reject) =>
          setTimeout(() => reject(new HttpFailure('timeout')), 30_000),
        );
      },
    });
    await open();
    await answerAll();
    await pressAlert('确 定');
    await advance(30_000);
    expect(lastAlert().message).toBe('提交失败，请稍等片刻重试！');
    await pressAlert('确定');

    await press('paper-commit');
    await pressAlert('确 定');
    expect(commits()).toHaveLength(2);
    // The second refusal is taken as the end of the exam: its text is shown as a toast, both
    // records go and the screen closes.
    expect(env.toasts).toEqual(['试卷已提交']);
    expect(env.loadingShown()).toBe(false);
    expect(route()).toBe('Tab');
    expect([EXAM_KEY, PAPER_KEY].filter((key) => env.disk.data.has(key))).toEqual([]);
    // Covers two ten-second retry periods to show that no retry was left running.
    await advance(20_000);
    expect(commits()).toHaveLength(2);
  });

  // Three passes are traced: B, A and an empty text in the first; questions 1 and 2 in the second;
  // question 2 alone in the third. The commit still carries the first pass: ['B'], ['A'] and ''.
  it('repeats the wrong choice questions in recursive mode and commits the first pass', async () => {
    await open({ recursive: true });
    await press('option-B'); // wrong
    await press('paper-commit');
    await press('option-A'); // wrong: A only
    await press('paper-commit');
    await press('paper-commit'); // written, nothing typed: never repeated
    // A pass with wrong choices leads straight into the next one, without a confirmation.
    expect(env.alerts).toEqual([]);
    expect(screen.getByTestId('question-stem')).toHaveTextContent('1.单选题 题1');
    // The stored paper shrinks to the questions still to be repeated, which is what a later
    // opening resumes from.
    expect(JSON.parse(env.disk.data.get(EXAM_KEY)!).paper.user_paper_items).toHaveLength(2);

    await press('option-A');
    await press('paper-commit');
    expect(screen.getByTestId('question-stem')).toHaveTextContent('2.多选题 题2');
    await press('option-C');
    await press('paper-commit'); // still wrong
    expect(screen.getByTestId('question-stem')).toHaveTextContent('1.多选题 题2');
    // Both letters have to be tapped again because a repeated question starts empty; had C stayed
    // ticked, this tap on a multiple choice would clear it.
    await press('option-A');
    await press('option-C');
    await press('paper-commit');
    expect(lastAlert().message).toBe('所有题目已作答\n确定要提交么？');
    await pressAlert('确 定');
    expect(commits()[0]).toEqual(
      commitOf({
        1: { sel: ['B'], duration: 0 },
        2: { sel: ['A'], duration: 0 },
        3: { sel: '', duration: 0 },
      }),
    );
  });

  // In the first pass only question 1 is wrong, so the second pass holds one question. The service
  // still sends all three on reopening, and the stored pass must win over them.
  it('resumes a stored pass over the whole paper the service sends again', async () => {
    const first = await open({ recursive: true });
    await press('option-B');
    await press('paper-commit');
    await press('option-A');
    await press('option-C');
    await press('paper-commit');
    await press('paper-commit');
    first.unmount();
    await open({ recursive: true });
    expect(screen.getByTestId('question-stem')).toHaveTextContent('1.单选题 题1');
    expect(screen.getByTestId('accessor-next')).toBeDisabled(); // a pass of one question
  });

  // The screen's A shows '错误', the service's second option, so choosing A has to be committed as
  // B.
  it('shows two shuffled options reversed and commits the service’s letter', async () => {
    // Two options are always swapped, whatever the random source gives.
    fetchReply = () =>
      reply({
        timeout: 0,
        user_paper_id: 5001,
        user_paper_items: [item(1, 'choice', ['正确', '错误'], 'A')],
      });
    await open({ disorder: true });
    expect(screen.getByTestId('option-A')).toHaveProp('accessibilityLabel', 'A 错误');
    await press('option-A');
    await press('paper-commit');
    await pressAlert('确 定');
    expect(commits()[0]).toEqual(commitOf({ 1: { sel: ['B'], duration: 0 } }));
  });

  // In each case the text takes the paper's place: an empty list gets a message of its own, a
  // refusal shows the service's text, and a malformed paper gets the general loading error.
  it.each<[string, HttpReply, string]>([
    [
      'an empty paper',
      reply({ timeout: 0, user_paper_id: 5001, user_paper_items: [] }),
      '未查询到题目，请联第管理员，确认你有相关权限！',
    ],
    ['a service error', refusal('试卷不存在', 1006), '试卷不存在'],
    ['an unreadable reply', reply({ user_paper_items: 'x' }), '加载失败，请稍后重试'],
  ])('shows %s in place of the paper', async (_name, answer, text) => {
    fetchReply = () => answer;
    await open();
    expect(screen.getByTestId('exam-status')).toHaveTextContent(text);
    expect(screen.queryByTestId('paper')).toBeNull();
  });

  it.each<[string, HttpReply | 'network' | 'timeout' | 'offline', string]>([
    ['no network', 'offline', '无可用网络，请检查网络设置！'],
    ['a connection failure', 'network', '网络连接错误 [-10001]'],
    ['the time limit', 'timeout', '网络连接错误 [-10001]'],
    ['an HTTP 500', SERVER_ERROR, '网络连接错误 [-10001]'],
    ['a reply that is not JSON', { status: 200, text: '<html>' }, '网络连接错误 [-10001]'],
    ['a reply without data', { status: 200, text: '{}' }, '网络请求错误，请稍后重试'],
    ['a refusal', refusal('试卷不存在', 1006), '试卷不存在'],
    ['a paper that cannot be read', reply({ user_paper_items: 'x' }), '加载失败，请稍后重试'],
  ])('stops loading after %s and tells it', async (_name, answer, text) => {
    // Being offline is a state of the platform, not a reply, so it is set on `env`; the cast
    // passes the other cases through as they are, the words 'network' and 'timeout' included.
    if (answer === 'offline') env.setConnected(false);
    else fetchReply = () => answer as HttpReply;
    await open();
    expect(screen.getByTestId('exam-status')).toHaveTextContent(text);
    expect(screen.queryByTestId('exam-spinner')).toBeNull();
    // Comparing the whole list also proves that the message is not shown twice.
    expect(env.toasts).toEqual([text]);
    expect(view.opened()).toEqual([]);
  });

  // Code 1001 opens the sign-in screen and gives no toast, unlike the refusals with 1006 above,
  // which are told and stay on the screen.
  it('sends a load refused for want of sign-in to the sign-in screen', async () => {
    fetchReply = () => refusal('请先登录', 1001);
    await open();
    expect(view.opened()).toEqual([{ name: 'SignInScreen' }]);
    expect(env.toasts).toEqual([]);
    // Back from sign-in, the screen below tells why it has no paper.
    expect(screen.getByTestId('exam-status', { includeHiddenElements: true })).toHaveTextContent(
      '请先登录',
    );
  });

  it('leaves at once by the bar’s back button and asks first by the device’s once loaded', async () => {
    const loaded = fetchReply;
    // A promise that never settles holds the screen in its loading state.
    fetchReply = () => new Promise<HttpReply>(() => undefined);
    const { navigation } = await open();
    expect(screen.getByTestId('exam-status')).toHaveTextContent('正在加载，请稍后...');
    expect(screen.getByTestId('exam-spinner')).toBeOnTheScreen();
    expect(await pressBack()).toBe(true);
    expect(route()).toBe('Tab');

    fetchReply = loaded;
    // Navigates within the mounted navigator instead of calling `open`, so the screen is created
    // anew after each leave.
    const reopen = async () => {
      act(() => navigation.navigate('Exam', { message: { project_id: 301, paper_id: 4101 } }));
      await settle(10);
    };
    await reopen();
    expect(await pressBack()).toBe(true);
    expect(lastAlert()).toMatchObject({
      message: '退出后，所有尚未提交的结果将无法恢复,确认要退出么？',
    });
    await pressAlert('取消');
    expect(route()).toBe('Exam');
    await pressBack();
    await pressAlert('确定');
    expect(route()).toBe('Tab');

    // The bar's button leaves a loaded paper without any alert to answer, while the device's
    // button had to be confirmed.
    await reopen();
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    expect(route()).toBe('Tab');
  });

  // `goBack` stands for every removal that does not come from the screen's own buttons; it has to
  // pass the `beforeRemove` listener.
  it('asks the same before any other way out once loaded: a swipe or the browser’s Back', async () => {
    const { navigation } = await open();
    const goBack = async () => {
      act(() => navigation.goBack());
      await settle(10);
    };
    await goBack();
    expect(lastAlert()).toMatchObject({
      message: '退出后，所有尚未提交的结果将无法恢复,确认要退出么？',
    });
    await pressAlert('取消');
    expect(route()).toBe('Exam');
    await goBack();
    await pressAlert('确定');
    expect(route()).toBe('Tab');
    // Two attempts, two alerts: the removal repeated after '确定' is not questioned a second time.
    expect(env.alerts).toHaveLength(2);
  });

  // Nothing can be lost while the paper is still loading, so the removal goes through without an
  // alert.
  it('leaves unasked by another way before the paper is shown', async () => {
    fetchReply = () => new Promise<HttpReply>(() => undefined);
    const { navigation } = await open();
    act(() => navigation.goBack());
    await settle(10);
    expect(route()).toBe('Tab');
    expect(env.alerts).toEqual([]);
  });

  // The first press closes the report and must not reach the exam's own handler; the second finds
  // no dialog and brings up the question.
  it('gives the device back button to an open error report first, then asks', async () => {
    await open();
    await press('accessor-report');
    expect(await pressBack()).toBe(true);
    expect(screen.queryByTestId('edit-dialog')).toBeNull();
    expect(env.alerts).toEqual([]);
    expect(await pressBack()).toBe(true);
    expect(lastAlert().message).toBe('退出后，所有尚未提交的结果将无法恢复,确认要退出么？');
    expect(route()).toBe('Exam');
  });

  it('commits at once when the time is over and retries every ten seconds', async () => {
    // Advances second by second, so the countdown is rendered between ticks.
    const tick = async (seconds: number) => {
      for (let s = 0; s < seconds; s++) await advance(1000);
    };
    // Planted before `open` so that the screen resumes from it: index 2 is the third question, and
    // no question has an answer yet.
    env.disk.data.set(
      PAPER_KEY,
      JSON.stringify({ index: 2, timeout: 30, answers: [null, null, null] }),
    );
    commitReplies = [SERVER_ERROR];
    await open();
    await press('paper-commit');
    expect(lastAlert().message).toBe('答题时间已过，提交答案');
    // There is no cancel button here: once the time is over, the commit cannot be put off.
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['确 定']);
    await pressAlert('确 定');
    expect(lastAlert().message).toBe('提交失败，10秒后重试！');
    // The loading indicator stays up between retries, unlike after an ordinary failed commit.
    expect(env.loadingShown()).toBe(true);
    await pressAlert('确定');
    expect(screen.getByTestId('exam-retry-countdown')).toHaveTextContent('10秒后重试');
    // Nine of the ten seconds leave 1 on the countdown and still one commit; the tenth sends the
    // second.
    await tick(9);
    expect(screen.getByTestId('exam-retry-countdown')).toHaveTextContent('1秒后重试');
    expect(commits()).toHaveLength(1);
    await tick(1);
    expect(commits()).toHaveLength(2);
    // The two questions left at null are absent from the answer, while the committed empty text is
    // sent as ''.
    expect(commits()[1]).toEqual(commitOf({ 3: { sel: '', duration: 0 } }));
    expect(route()).toBe('Tab');
    await tick(20); // the retry has stopped
    expect(commits()).toHaveLength(2);
  });
});
