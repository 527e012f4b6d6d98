/*
 * Renders the personal tab against faked services and checks the user card, the requests sent on
 * focus and the routes its entries push. Each test queues its replies in `answers` before the
 * focus that will use them, then opens or refocuses the screen. The test services record calls,
 * toasts and loading signs, so a test can also prove that nothing was shown. The network check is
 * mocked apart from the replies, which lets the two disagree.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  refusal,
  renderScreen,
  reply,
  testServices,
  type SentCall,
  type TestServices,
} from '../../../test/harness';
import { advance, settle } from '../../../test/timers';
import type { HttpReply } from '../../platform/http/types';
import { MyScreen } from './MyScreen';

/**
 * A promise lets a test decide when the reply arrives; 'network' stands for a transport failure.
 */
type Answer = HttpReply | 'network' | Promise<HttpReply>;

/**
 * The one request the screen is expected to send, compared whole so that an extra parameter would
 * fail the test.
 */
const SUMMARY: SentCall = { method: 'ktal/user_info/data', version: '2.0', params: {} };
const NETWORK_HINT = '请检查\n1. 你的网络是否已打开\n2. 否授权Sorvik使用网络';
const ROUTES = [
  'UserCenter',
  'CreditInfo',
  'UserIntegral',
  'MistakeCollection',
  'MyCollection',
  'CommonWebview',
  'SignInScreen',
];

const userInfo = (name: string, title: string) =>
  reply({ user_info: { name, title, mobile: '13800000000' } });

/** The summary's answers, one per request; a request beyond them never answers. */
let answers: Answer[];
let env: TestServices;
let isConnected: jest.Mock;

// Everything is rebuilt for each test, so neither queued answers nor recorded calls carry over.
// The handler reads `answers` at the time of the request, which is why a test can still add
// replies after the screen has opened.
beforeEach(() => {
  jest.useFakeTimers();
  answers = [];
  env = testServices({
    'ktal/user_info/data': () => answers.shift() ?? new Promise<HttpReply>(() => {}),
  });
  // The tab's own network check, answered apart from the service's connection.
  isConnected = env.platform.reachability.isConnected as jest.Mock;
  // Online unless a test says otherwise, so that no hint appears among the toasts.
  isConnected.mockResolvedValue(true);
  // A version with characters an address would escape: it must arrive untouched.
  env.platform.deviceInfo = { ...env.platform.deviceInfo, appVersion: '2.3.1 beta&build=7' };
});
afterEach(() => jest.useRealTimers());

/**
 * The second of fake time lets the first focus, its request and an already queued reply finish
 * before the test looks at the screen.
 */
async function open() {
  const view = renderScreen(MyScreen, { route: 'Tab', routes: ROUTES, services: env });
  await advance(1000);
  return view;
}

/**
 * Name first, then department, read from the props as exact strings.
 */
const cardTexts = () => [
  screen.getByTestId('my-user-name').props.children,
  screen.getByTestId('my-user-department').props.children,
];

describe('MyScreen', () => {
  // No answer is queued, so the request stays open and the card keeps its initial texts
  // throughout.
  it('shows the bar, an anonymous card until the reply, the entries and the about line', async () => {
    await open();
    expect(screen.getByRole('heading')).toHaveTextContent('我的');
    expect(cardTexts()).toEqual(['匿名用户', '未登录']);
    expect(screen.getByTestId('my-avatar')).toHaveStyle({ width: 60, height: 60 });
    for (const caption of ['学分', '积分', '错题', '收藏', '关于Sorvik']) {
      expect(screen.getByRole('button', { name: caption })).toBeTruthy();
    }
  });

  it('asks for the summary on every focus and shows the latest', async () => {
    answers.push(userInfo('周雨桐', '感染管理科 · 主管护师'));
    const view = await open();
    expect(env.calls()).toEqual([SUMMARY]);
    expect(cardTexts()).toEqual(['周雨桐', '感染管理科 · 主管护师']);

    // Queued only after the first reply has been used; the changed department shows that the
    // second reply replaced the first.
    answers.push(userInfo('周雨桐', '护理部 · 副主任护师'));
    await view.refocus();
    expect(env.calls()).toEqual([SUMMARY, SUMMARY]);
    expect(cardTexts()).toEqual(['周雨桐', '护理部 · 副主任护师']);
    // A normal refresh is silent: it gives neither a toast nor a loading sign.
    expect(env.toasts).toEqual([]);
    expect(env.loading).toEqual([]);
  });

  // Three focuses: online, offline, online. The exact toast list after the second shows that the
  // failed request adds no message of its own to the hint, and the last focus adds none either.
  it('offline: shows the network hint once per focus, still asks, keeps the card', async () => {
    answers.push(userInfo('周雨桐', '感染管理科'));
    const view = await open();

    isConnected.mockResolvedValue(false);
    answers.push('network');
    await view.refocus();
    expect(env.toasts).toEqual([NETWORK_HINT]);
    expect(env.calls()).toEqual([SUMMARY, SUMMARY]);
    expect(cardTexts()).toEqual(['周雨桐', '感染管理科']);

    isConnected.mockResolvedValue(true);
    answers.push(userInfo('周雨桐', '感染管理科'));
    await view.refocus();
    expect(env.toasts).toHaveLength(1);
    expect(env.calls()).toEqual([SUMMARY, SUMMARY, SUMMARY]);
  });

  it('sends the request without waiting for the network check', async () => {
    // The check never settles, so a request that waited for it would never be sent.
    isConnected.mockReturnValue(new Promise(() => {}));
    await open();
    expect(env.calls()).toEqual([SUMMARY]);
  });

  // The first request is held open while a second focus gets its reply; the older reply then
  // arrives last and must not overwrite the newer card.
  it('lets only the latest focus set the card when replies cross', async () => {
    // The empty function only gives the variable a value to start with; the promise below puts its
    // own `resolve` there as soon as it is created.
    let answerFirst: (reply: HttpReply) => void = () => {};
    answers.push(new Promise((resolve) => (answerFirst = resolve)));
    const view = await open();
    answers.push(userInfo('新', '新科室'));
    await view.refocus();
    answerFirst(userInfo('旧', '旧科室'));
    await settle();
    expect(cardTexts()).toEqual(['新', '新科室']);
  });

  it('cuts the department after two lines', async () => {
    // Twelve repeats make a text well beyond two lines. The full string is still handed to the
    // text element, which does the cutting when it is drawn.
    const long = '感染管理科 · 主管护师 · '.repeat(12);
    answers.push(userInfo('周雨桐', long));
    await open();
    const department = screen.getByTestId('my-user-department');
    expect(department.props.children).toBe(long);
    expect(department.props.numberOfLines).toBe(2);
  });

  // The refusal carries a message, yet the empty toast list shows that sign-in opens without it.
  it('goes to sign-in on 1001', async () => {
    answers.push(refusal('请先登录', 1001));
    const view = await open();
    expect(view.opened()).toEqual([{ name: 'SignInScreen', params: undefined }]);
    expect(env.toasts).toEqual([]);
  });

  // Three kinds of useless answer, one outcome: the card keeps what it had, here the anonymous
  // texts, and the user is neither told nor moved elsewhere.
  it.each([
    ['a service failure', refusal('参数错误', 1006)],
    ['a transport failure', 'network' as const],
    ['a reply without user_info', reply()],
  ])('keeps the card silently after %s', async (_case, answer) => {
    answers.push(answer);
    const view = await open();
    expect(cardTexts()).toEqual(['匿名用户', '未登录']);
    expect(view.opened()).toEqual([]);
    expect(env.toasts).toEqual([]);
  });

  // Parameters are compared exactly. The titles passed on differ from the captions pressed, and
  // the collection route gets no parameters at all. The about address ends in the version set up
  // before each test, with its space and "&" unchanged.
  it.each([
    ['学分', { name: 'CreditInfo', params: { title: '学分管理' } }],
    ['积分', { name: 'UserIntegral', params: { title: '积分管理' } }],
    ['错题', { name: 'MistakeCollection', params: { title: '错题集' } }],
    ['收藏', { name: 'MyCollection', params: undefined }],
    [
      '关于Sorvik',
      {
        name: 'CommonWebview',
        params: {
          title: '联系我们',
          source: { uri: 'http://127.0.0.1:8787/client/about_me?app_version=2.3.1 beta&build=7' },
        },
      },
    ],
  ])('"%s" pushes its route with its parameters', async (caption, route) => {
    // With no answer queued the summary is still pending, so this also shows that the entries work
    // before the card is filled.
    const view = await open();
    fireEvent.press(screen.getByRole('button', { name: caption }));
    await advance(1000);
    expect(view.opened()).toEqual([route]);
  });

  // The card is found by its test id because its visible text depends on the reply.
  it('opens the user centre from the card', async () => {
    answers.push(userInfo('周雨桐', '感染管理科'));
    const view = await open();
    fireEvent.press(screen.getByTestId('my-user-card'));
    await advance(1000);
    expect(view.opened()).toEqual([{ name: 'UserCenter', params: undefined }]);
  });
});
