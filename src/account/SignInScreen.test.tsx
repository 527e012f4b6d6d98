/*
 * Drives the whole sign-in screen through its rendered controls and checks what reaches the
 * service, the disk, the toasts, the alerts and the navigation stack. Each test starts with fake
 * timers and a fresh set of services from answerLogin; openSignIn then seeds the disk and renders
 * the screen. A test that needs other answers calls answerLogin again before openSignIn, because
 * that call replaces env. After a press, settle lets pending promises finish, while advance moves
 * the faked clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import {
  refusal,
  renderScreen,
  reply,
  testServices,
  type SentCall,
  type TestServices,
} from '../../test/harness';
import { pressWithKeyboardUp, showKeyboard } from '../../test/keyboard';
import { advance, settle } from '../../test/timers';
import { AppConfig } from '../core/app-config';
import { broadcast } from '../core/broadcast';
import type { HttpReply } from '../platform/http/types';
import { Privacy } from './Privacy';
import { SignInScreen } from './SignInScreen';

// React's test renderer keeps the first setImmediate it sees; a faked one from an earlier
// test would never run again, so it stays real.
const useFakeTimers = () => jest.useFakeTimers({ doNotFake: ['setImmediate'] });

/**
 * A number the screen accepts: 11 digits starting with 1. The refused numbers below each break one
 * part of that form.
 */
const PHONE = '13800000000';
/**
 * The default reply to a code request. Its text is expected twice, as a toast and as the
 * placeholder of the code field.
 */
const SENT = { extra: '验证码已发送至 138****0000' };
/**
 * Builds the expected call. Code requests, telephone calls and sign-ins all go to the same method
 * and differ in their params alone, so the tests compare the whole call and a stray param fails
 * them.
 */
const login = (params: Record<string, unknown>): SentCall => ({
  method: 'ktal/login',
  version: '1.0',
  params,
});

/**
 * 'network' makes the request fail in transport; a promise keeps it pending until the test
 * resolves it.
 */
type Answer = HttpReply | 'network' | Promise<HttpReply>;

let env: TestServices;
/** The loading toasts shown, each with whether it was hidden again. */
let loadingToasts: { text: string; hidden: boolean }[];

/** The service answers "ktal/login" with these, one per request, the last one thereafter. */
function answerLogin(...answers: Answer[]) {
  // The last answer is never shifted out, so the list cannot run empty. With (failure, reply())
  // the first request fails and the second and later ones succeed. Anything set on the earlier
  // env, such as disk contents or spies, is gone after this line.
  env = testServices({ 'ktal/login': () => (answers.length > 1 ? answers.shift()! : answers[0]) });
  loadingToasts = [];
  env.platform.toast.loading = (text) => {
    const shown = { text, hidden: false };
    loadingToasts.push(shown);
    return { hide: () => void (shown.hidden = true) };
  };
}

/** Runs the countdown's clock second by second, as each tick schedules the next. */
async function advanceSeconds(seconds: number) {
  for (let i = 0; i < seconds; i++) await advance(1000);
}

const codeButton = () => screen.getByTestId('sign-in-code-button');
/**
 * Hidden elements are included because some tests read the title while the privacy page covers the
 * sign-in screen; the plain query of codeButton would not find it there.
 */
const codeTitle = () =>
  screen.getByTestId('sign-in-code-button', { includeHiddenElements: true }).findByType(Text).props
    .children;

/**
 * By default both flags are stored, so neither the privacy page nor the notice gets in the way.
 * Tests about those two switch the matching flag off.
 */
async function openSignIn({
  agreed = true,
  knows = true,
  below = ['Tab'],
}: { agreed?: boolean; knows?: boolean; below?: string[] } = {}) {
  // The flags go to the disk as raw text and before the render, since the screen decides while
  // opening whether to show the notice.
  if (agreed) env.disk.data.set('isAgreePrivacy', 'true');
  if (knows) env.disk.data.set('zefa_know_privcy', 'know');
  // Privacy is rendered for real so that its agree button can be pressed. For CommonWebview the
  // tests look at the route and its params.
  const view = renderScreen(SignInScreen, {
    route: 'SignInScreen',
    below,
    routes: ['CommonWebview'],
    screens: { Privacy },
    services: env,
  });
  // Lets the reads started on opening finish; before that the notice's visibility is not settled.
  await settle();
  return view;
}

/**
 * Leaving out the code leaves its field untouched, which differs from typing an empty one.
 */
function typePhoneAndCode(phone: string, code?: string) {
  fireEvent.changeText(screen.getByLabelText('请输入手机号'), phone);
  if (code !== undefined) fireEvent.changeText(screen.getByLabelText('请输入验证码'), code);
}

beforeEach(() => {
  // The clock is faked before the render, so every timer the screen sets falls under advance.
  useFakeTimers();
  answerLogin(reply(SENT));
});
// Real timers come back even after a failed test, so a faked clock does not leak into the next
// one.
afterEach(() => jest.useRealTimers());

describe('SignInScreen layout', () => {
  it('shows its texts, an empty number and the code button ready to count', async () => {
    await openSignIn();
    for (const text of [
      '----- 验证手机开始学习吧 -----',
      '获取验证码',
      '未收到？',
      '《隐私协议》',
      '《用户协议》',
    ]) {
      expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
    }
    // Anchored at the start only, because the two links follow inside the same line of text.
    expect(screen.getByText(/^登录即代表你同意/)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: '登录' })).toBeOnTheScreen();
    expect(screen.getByTestId('sign-in-submit')).toHaveTextContent('登录');
    expect(screen.getByLabelText('请输入手机号').props).toMatchObject({
      placeholder: '请输入手机号',
      keyboardType: 'phone-pad',
      autoFocus: true,
    });
    expect(screen.getByLabelText('请输入验证码').props).toMatchObject({
      placeholder: '请输入验证码',
      keyboardType: 'numeric',
    });
    expect(screen.getByLabelText('返回')).toBeOnTheScreen();
  });

  it.each([
    ['《隐私协议》', '隐私协议', AppConfig.PrivaryURL],
    ['《用户协议》', '用户协议', AppConfig.UserURL],
  ])('%s opens the agreement in the common web view', async (link, title, uri) => {
    const { openRoutes } = await openSignIn();
    fireEvent.press(screen.getByText(link));
    expect(openRoutes().at(-1)).toEqual({
      name: 'CommonWebview',
      params: { isShowNavBar: true, title, source: { uri } },
    });
  });
});

describe('requesting a code', () => {
  // In order: a wrong first digit, 12 digits, 10 digits, a letter in the last place, and nothing
  // at all.
  it.each(['23800000000', '138000000001', '1380000000', '1380000000a', ''])(
    'refuses the number %j with a toast, for the code and for a call',
    async (phone) => {
      await openSignIn();
      typePhoneAndCode(phone);
      fireEvent.press(codeButton());
      await settle();
      expect(env.toasts).toEqual(['请确认手机号！']);
      await advance(2500);
      fireEvent.press(screen.getByTestId('sign-in-call-button'));
      // There is no settle before this check: the call button tests the number at once, ahead of
      // its confirmation alert, which is why no alert appears.
      expect(env.toasts).toEqual(['请确认手机号！', '请确认手机号！']);
      expect(env.alerts).toEqual([]);
      expect(env.calls()).toEqual([]);
      expect(codeTitle()).toBe('获取验证码');
    },
  );

  it('sends the number, counts (59) down to (1), then offers "验证码"', async () => {
    await openSignIn();
    typePhoneAndCode(PHONE);
    fireEvent.press(codeButton());
    await settle();
    expect(env.calls()).toEqual([login({ phone: PHONE })]);
    const titles = [codeTitle()];
    // The title must hold for 999 ms and change on the last one, so a drifting or early tick
    // fails. The first title is (59), read right after the press; 58 steps lead to (1) and the
    // 59th to "验证码", which makes 60 titles.
    for (let second = 1; second < 60; second++) {
      await advance(999);
      expect(codeTitle()).toBe(titles.at(-1));
      await advance(1);
      titles.push(codeTitle());
    }
    expect(titles).toEqual([...Array.from({ length: 59 }, (_, i) => `(${59 - i})`), '验证码']);
    // The count has ended: further seconds must not push the title past its final text.
    await advanceSeconds(5);
    expect(codeTitle()).toBe('验证码');
  });

  it('sends under the loading indicator; the service message is a toast and the code hint', async () => {
    await openSignIn();
    typePhoneAndCode(PHONE);
    fireEvent.press(codeButton());
    await settle();
    expect(env.loading).toEqual(['show', 'dismiss']);
    expect(env.toasts).toEqual([SENT.extra]);
    // The field is found by its fixed accessibility label, as the placeholder is the very thing
    // that changes.
    expect(screen.getByLabelText('请输入验证码').props.placeholder).toBe(SENT.extra);
  });

  // The second press comes before the first request has been answered, so the guard cannot wait
  // for the reply. After 30 and 29 more seconds the 59 steps are over and a new press sends again.
  it('sends one request for two quick presses, and none while counting', async () => {
    await openSignIn();
    typePhoneAndCode(PHONE);
    fireEvent.press(codeButton());
    fireEvent.press(codeButton());
    await settle();
    await advanceSeconds(30);
    fireEvent.press(codeButton());
    await settle();
    expect(env.calls()).toEqual([login({ phone: PHONE })]);
    await advanceSeconds(29);
    expect(codeTitle()).toBe('验证码');
    fireEvent.press(codeButton());
    await settle();
    expect(env.calls()).toEqual([login({ phone: PHONE }), login({ phone: PHONE })]);
  });

  // The countdown does not depend on the outcome: one second after a failed request it stands at
  // (58). The loading indicator must still be taken down.
  it.each([
    ['a service failure', refusal('发送过于频繁', 2003), '发送过于频繁'],
    ['a transport failure', 'network' as const, '网络连接错误 [-10001]'],
  ])('reports %s in an alert and keeps counting', async (_name, failure, message) => {
    answerLogin(failure);
    await openSignIn();
    typePhoneAndCode(PHONE);
    fireEvent.press(codeButton());
    await settle();
    expect(env.alerts).toMatchObject([{ title: '', message, buttons: [{ text: '确 定' }] }]);
    await advance(1000);
    expect(codeTitle()).toBe('(58)');
    expect(env.loadingShown()).toBe(false);
    expect(env.toasts).toEqual([]);
  });

  // The missing acceptance stops the request before anything is sent or counted. Accepting returns
  // to the sign-in screen but does not resume the request: the user has to press the code button
  // again.
  it('opens the privacy page instead while the policy is not accepted', async () => {
    const { openRoutes } = await openSignIn({ agreed: false });
    typePhoneAndCode(PHONE);
    fireEvent.press(codeButton());
    await settle();
    expect(openRoutes().at(-1)).toEqual({
      name: 'Privacy',
      params: { source: { uri: AppConfig.PrivaryURL } },
    });
    expect(env.calls()).toEqual([]);
    await advanceSeconds(2);
    expect(codeTitle()).toBe('获取验证码');

    fireEvent.press(screen.getByTestId('privacy-agree'));
    // Gives the stored write and the way back time to finish before the stack is compared.
    await advance(500);
    expect(env.disk.data.get('isAgreePrivacy')).toBe('true');
    expect(openRoutes().map((r) => r.name)).toEqual(['Tab', 'SignInScreen']);
    expect(codeTitle()).toBe('获取验证码');
    fireEvent.press(codeButton());
    await settle();
    expect(env.calls()).toEqual([login({ phone: PHONE })]);
    expect(codeTitle()).toBe('(59)');
  });

  it('goes on with the request when the acceptance cannot be read', async () => {
    await openSignIn({ agreed: false });
    // Set after the screen has opened, so the failing read is the one made on the press. With no
    // acceptance stored, a request going out shows that a failed read does not block the user.
    env.disk.failReads = true;
    typePhoneAndCode(PHONE);
    fireEvent.press(codeButton());
    await settle();
    expect(env.calls()).toEqual([login({ phone: PHONE })]);
  });

  it('stops counting when the screen closes', async () => {
    const { openRoutes } = await openSignIn();
    typePhoneAndCode(PHONE);
    fireEvent.press(codeButton());
    await settle();
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    expect(openRoutes().map((r) => r.name)).toEqual(['Tab']);
    // Closing must also drop the screen's subscription, or a closed screen would keep reacting to
    // the event.
    expect(broadcast.listenerCount('webview_state')).toBe(0);
    // The spy starts after the closing, so it sees later timers only. The filter picks delays of
    // 1000 ms, the countdown's step, and ignores timers set by others.
    const scheduled = jest.spyOn(global, 'setTimeout');
    await advanceSeconds(3);
    expect(scheduled.mock.calls.filter(([, ms]) => ms === 1000)).toEqual([]);
    scheduled.mockRestore();
  });
});

describe('asking for a telephone call', () => {
  // Opened without the acceptance on purpose: unlike the code request, the call goes out without
  // asking for it.
  it('announces the call and sends it only on "确定"', async () => {
    answerLogin(refusal('线路繁忙', 2004));
    const { openRoutes } = await openSignIn({ agreed: false });
    typePhoneAndCode(PHONE);
    fireEvent.press(screen.getByTestId('sign-in-call-button'));
    expect(env.lastAlert()).toMatchObject({
      title: '',
      message: '验证码将以电话形式通知您，请注意接听',
      buttons: [{ text: '取消' }, { text: '确定' }],
    });
    act(() => env.lastAlert().press('取消'));
    await settle();
    expect(env.calls()).toEqual([]);

    fireEvent.press(screen.getByTestId('sign-in-call-button'));
    act(() => env.lastAlert().press('确定'));
    await settle();
    // The flag travels as the text 'false', not as a boolean.
    expect(env.calls()).toEqual([login({ phone: PHONE, sms: 'false' })]);
    // Neither the failure nor the missing acceptance is reported, and no countdown starts.
    expect(env.alerts).toHaveLength(2);
    // The two alerts counted above are the two confirmations; the refused call adds neither a
    // third one nor a toast. Cancelling sent nothing, so the loading indicator was shown once.
    expect(env.toasts).toEqual([]);
    expect(openRoutes().at(-1)?.name).toBe('SignInScreen');
    expect(codeTitle()).toBe('获取验证码');
    expect(env.loading).toEqual(['show', 'dismiss']);
  });
});

describe('signing in', () => {
  // Silence is expected here, while the code and call buttons answer a bad number with a toast.
  it.each([
    ['a code of 5 digits', PHONE, '12345'],
    ['a code with a letter', PHONE, '12345a'],
    ['an invalid number', '23800000000', '123456'],
  ])('does nothing with %s', async (_name, phone, code) => {
    await openSignIn();
    typePhoneAndCode(phone, code);
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await settle();
    expect(env.calls()).toEqual([]);
    expect(env.toasts).toEqual([]);
    expect(loadingToasts).toEqual([]);
  });

  it('signs in, says "登录成功" and returns to the tab bar 1000 ms later', async () => {
    let answer: (reply: HttpReply) => void = () => undefined;
    // The reply is held back so that the second press falls while the first request is pending; a
    // single call must result.
    answerLogin(new Promise<HttpReply>((resolve) => (answer = resolve)));
    const { openRoutes } = await openSignIn({ below: ['Tab', 'Subject', 'Subject'] });
    typePhoneAndCode(PHONE, '482913');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await settle();
    expect(env.calls()).toEqual([login({ re_code: '482913', phone: PHONE })]);
    expect(loadingToasts).toEqual([{ text: '正在登录', hidden: false }]);

    await act(async () => answer(reply()));
    await settle();
    expect(loadingToasts).toEqual([{ text: '正在登录', hidden: true }]);
    expect(env.toasts).toEqual(['登录成功']);
    await advance(999);
    // Four routes are open until the delay is over: Tab, two Subject screens and the sign-in
    // screen. At 1000 ms all of those above Tab go together, not just the top one.
    expect(openRoutes()).toHaveLength(4);
    await advance(1);
    expect(openRoutes()).toEqual([{ name: 'Tab' }]);
    // The two entries are the flags seeded by openSignIn: signing in adds nothing to this disk.
    expect(env.disk.data.size).toBe(2);
  });

  it('signs in on the first tap while the keyboard is up', async () => {
    answerLogin(reply());
    await openSignIn();
    typePhoneAndCode(PHONE, '482913');
    showKeyboard(500);
    // A form that used the first tap merely to close the keyboard would send no request here.
    pressWithKeyboardUp(screen.getByTestId('sign-in-submit'));
    await settle();
    expect(env.calls()).toEqual([login({ re_code: '482913', phone: PHONE })]);
  });

  it.each([
    ['the service message', refusal('验证码错误', 2001), '验证码错误'],
    ['the transport failure', 'network' as const, '网络连接错误 [-10001]'],
  ])('shows %s low on failure and lets the user try again', async (_name, failure, text) => {
    answerLogin(failure, reply());
    // Spied on after answerLogin, which would otherwise replace the platform that carries the spy.
    const show = jest.spyOn(env.platform.toast, 'show');
    const { openRoutes } = await openSignIn();
    typePhoneAndCode(PHONE, '000000');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await settle();
    expect(show.mock.calls).toEqual([[text, { position: 'low' }]]);
    expect(loadingToasts).toEqual([{ text: '正在登录', hidden: true }]);
    // Well past the 1000 ms after which a successful sign-in closes the screen, so a failed one is
    // shown not to schedule the closing.
    await advance(3000);
    expect(openRoutes().at(-1)?.name).toBe('SignInScreen');

    fireEvent.changeText(screen.getByLabelText('请输入验证码'), '482913');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await settle();
    expect(env.calls()).toEqual([
      login({ re_code: '000000', phone: PHONE }),
      login({ re_code: '482913', phone: PHONE }),
    ]);
    expect(env.toasts).toEqual([text, '登录成功']);
  });
});

describe('personal-information notice', () => {
  const notice = () => screen.queryByTestId('privacy-notice');

  // Only the exact text 'know' counts as acknowledged; another case, another value or no entry at
  // all leaves the notice showing.
  it.each([
    [undefined, true],
    ['KNOW', true],
    ['true', true],
    ['know', false],
  ])('with "zefa_know_privcy" %p is shown: %p', async (value, shown) => {
    if (value !== undefined) env.disk.data.set('zefa_know_privcy', value);
    await openSignIn({ knows: false });
    expect(notice() !== null).toBe(shown);
  });

  // Following a link hides the notice without acknowledging it. The event then makes the screen
  // read the disk again: with nothing stored the notice returns, and once 'know' is there the same
  // event takes it away.
  it('shows its texts and is read again at each "webview_state"', async () => {
    const { openRoutes, back } = await openSignIn({ knows: false });
    expect(screen.getByText('个人信息保护指引')).toBeOnTheScreen();
    expect(
      screen.getByText(
        '请充分阅读并理解《用户协议》和《隐私协议》，点击我知道了按钮代表你已知悉并同意前述协议及以下约定：',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('1.在浏览使用时，我们可能会申请存储权限，用于缓存相关文件。'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        '2.上述权限以及摄像头、麦克风、相册存储等权限均不会默认或者强制开启收集信息。',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('privacy-notice-user-link'));
    await settle();
    expect(notice()).toBeNull();
    expect(openRoutes().at(-1)).toEqual({
      name: 'CommonWebview',
      params: { isShowNavBar: true, title: '用户协议', source: { uri: AppConfig.UserURL } },
    });
    // The common web view announces its closing.
    await back();
    act(() => broadcast.emit('webview_state', 'close'));
    await settle();
    expect(notice()).not.toBeNull();

    env.disk.data.set('zefa_know_privcy', 'know');
    act(() => broadcast.emit('webview_state', 'close'));
    await settle();
    expect(notice()).toBeNull();
  });

  it('hides on the system back button without storing anything', async () => {
    await openSignIn({ knows: false });
    // Calls the modal's own handler, which React Native invokes for the system back button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(notice()).toBeNull();
    expect(env.disk.data.has('zefa_know_privcy')).toBe(false);
  });

  it('"我知道了" stores "know", hides it and asks for the permissions', async () => {
    const requestMultiple = jest.mocked(env.platform.permissions.requestMultiple);
    requestMultiple.mockResolvedValue({ storage: true, camera: false, microphone: true });
    await openSignIn({ knows: false });
    fireEvent.press(screen.getByText('我知道了'));
    await settle();
    expect(env.disk.data.get('zefa_know_privcy')).toBe('know');
    expect(env.disk.data.has('isAgreePrivacy')).toBe(true);
    expect(notice()).toBeNull();
    expect(requestMultiple).toHaveBeenCalledWith(['storage', 'camera', 'microphone']);
    // The toast has an order of its own, camera, storage, microphone, which is not the order of
    // the request. Each line shows 是 for granted and 否 for refused.
    expect(env.toasts).toEqual([
      '是否同意相机权限: 否\n是否同意存储权限: 是\n是否同意通话录音权限: 是\n',
    ]);
  });

  // A null answer means there is no result to report, so no toast appears; a rejection is shown as
  // the error's text.
  it.each([
    ['a platform that does not ask', () => Promise.resolve(null), []],
    ['a failed request', () => Promise.reject(new Error('no activity')), ['Error: no activity']],
  ])('after "我知道了" on %s toasts %j', async (_name, answer, toasts) => {
    (env.platform.permissions.requestMultiple as jest.Mock).mockImplementation(answer);
    await openSignIn({ knows: false });
    fireEvent.press(screen.getByText('我知道了'));
    await settle();
    expect(env.toasts).toEqual(toasts);
  });
});
