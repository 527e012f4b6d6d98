import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { settle, advance } from '../../test/timers';
import { AppConfig } from '../core/app-config';
import { broadcast } from '../core/broadcast';
import { ApiError, TransportError } from '../net/errors';
import { alert } from '../platform/alert';
import type { AlertButton } from '../platform/alert/types';
import { keyValueStore } from '../platform/key-value-store';
import { permissions } from '../platform/permissions';
import { toastQueue } from '../platform/toast/toast-queue';
import { navigation, openRoutes, renderStack } from './account-harness.testing';

const mockPost = jest.fn();
jest.mock('../net/service', () => ({
  ApiRequest: jest.fn().mockImplementation((method: string, version: string) => ({
    post: (params: Record<string, unknown>) => mockPost(method, version, params),
  })),
}));
jest.mock('../platform/key-value-store', () => {
  const items = new Map<string, string>();
  return {
    keyValueStore: {
      items,
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    },
  };
});
jest.mock('../platform/permissions', () => ({
  permissions: { requestMultiple: jest.fn(async () => null) },
}));

// React's test renderer keeps the first setImmediate it sees; a faked one from an earlier
// test would never run again, so it stays real.
const useFakeTimers = () => jest.useFakeTimers({ doNotFake: ['setImmediate'] });

const stored = (keyValueStore as unknown as { items: Map<string, string> }).items;
const alertSpy = jest.spyOn(alert, 'alert');
const PHONE = '13800000000';
const SENT = { extra: '验证码已发送至 138****0000' };

/** Runs the countdown's clock second by second, as each tick schedules the next. */
async function advanceSeconds(seconds: number) {
  for (let i = 0; i < seconds; i++) await advance(1000);
}

/** Every request sent, as [method, version, params]. */
const requests = () => mockPost.mock.calls;

const codeButton = () => screen.getByTestId('sign-in-code-button');
const codeTitle = () =>
  screen.getByTestId('sign-in-code-button', { includeHiddenElements: true }).findByType(Text).props
    .children;

async function openSignIn({ agreed = true, knows = true } = {}) {
  if (agreed) stored.set('isAgreePrivacy', 'true');
  if (knows) stored.set('zefa_know_privcy', 'know');
  renderStack([{ name: 'Tab' }, { name: 'SignInScreen' }]);
  await settle();
}

function typePhoneAndCode(phone: string, code?: string) {
  fireEvent.changeText(screen.getByLabelText('请输入手机号'), phone);
  if (code !== undefined) fireEvent.changeText(screen.getByLabelText('请输入验证码'), code);
}

/** The buttons of the last alert; pressing one runs its action as the system would. */
const lastAlertButtons = (): AlertButton[] => alertSpy.mock.calls.at(-1)?.[2] ?? [];

beforeEach(() => {
  useFakeTimers();
  stored.clear();
  mockPost.mockReset();
  alertSpy.mockReset();
  (permissions.requestMultiple as jest.Mock).mockReset().mockResolvedValue(null);
});

// Toasts outlive the screen that showed them; each test starts with none.
afterEach(() => {
  act(() => toastQueue.show(''));
  jest.useRealTimers();
});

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
    await openSignIn();
    fireEvent.press(screen.getByText(link));
    expect(openRoutes().at(-1)).toEqual({
      name: 'CommonWebview',
      params: { isShowNavBar: true, title, source: { uri } },
    });
  });
});

describe('requesting a code', () => {
  it.each(['23800000000', '138000000001', '1380000000', '1380000000a', ''])(
    'refuses the number %j with a toast, for the code and for a call',
    async (phone) => {
      await openSignIn();
      typePhoneAndCode(phone);
      fireEvent.press(codeButton());
      await settle();
      expect(screen.getByText('请确认手机号！')).toBeOnTheScreen();
      await advance(2500);
      fireEvent.press(screen.getByTestId('sign-in-call-button'));
      expect(screen.getByText('请确认手机号！')).toBeOnTheScreen();
      expect(alertSpy).not.toHaveBeenCalled();
      expect(requests()).toEqual([]);
      expect(codeTitle()).toBe('获取验证码');
    },
  );

  it('sends the number, counts (59) down to (1), then offers "验证码"', async () => {
    mockPost.mockResolvedValue({ data: SENT });
    await openSignIn();
    typePhoneAndCode(PHONE);
    fireEvent.press(codeButton());
    await settle();
    expect(requests()).toEqual([['ktal/login', '1.0', { phone: PHONE }]]);
    const titles = [codeTitle()];
    for (let second = 1; second < 60; second++) {
      await advance(999);
      expect(codeTitle()).toBe(titles.at(-1));
      await advance(1);
      titles.push(codeTitle());
    }
    expect(titles).toEqual([...Array.from({ length: 59 }, (_, i) => `(${59 - i})`), '验证码']);
    await advanceSeconds(5);
    expect(codeTitle()).toBe('验证码');
  });

  it('shows the service message as a toast and as the code field hint', async () => {
    mockPost.mockResolvedValue({ data: SENT });
    await openSignIn();
    typePhoneAndCode(PHONE);
    fireEvent.press(codeButton());
    await settle();
    expect(screen.getByText(SENT.extra)).toBeOnTheScreen();
    expect(screen.getByLabelText('请输入验证码').props.placeholder).toBe(SENT.extra);
  });

  it('sends one request for two quick presses, and none while counting', async () => {
    mockPost.mockResolvedValue({ data: SENT });
    await openSignIn();
    typePhoneAndCode(PHONE);
    fireEvent.press(codeButton());
    fireEvent.press(codeButton());
    await settle();
    await advanceSeconds(30);
    fireEvent.press(codeButton());
    await settle();
    expect(requests()).toHaveLength(1);
    await advanceSeconds(29);
    expect(codeTitle()).toBe('验证码');
    fireEvent.press(codeButton());
    await settle();
    expect(requests()).toHaveLength(2);
  });

  it.each([
    ['a service failure', new ApiError('发送过于频繁', 2003), '发送过于频繁'],
    ['a transport failure', new TransportError('网络连接错误 [-10001]'), '网络连接错误 [-10001]'],
  ])('reports %s in an alert and keeps counting', async (_name, failure, message) => {
    mockPost.mockRejectedValue(failure);
    await openSignIn();
    typePhoneAndCode(PHONE);
    fireEvent.press(codeButton());
    await settle();
    expect(alertSpy).toHaveBeenCalledWith('', message, [{ text: '确 定' }]);
    await advance(1000);
    expect(codeTitle()).toBe('(58)');
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('opens the privacy page instead while the policy is not accepted', async () => {
    mockPost.mockResolvedValue({ data: SENT });
    await openSignIn({ agreed: false });
    typePhoneAndCode(PHONE);
    fireEvent.press(codeButton());
    await settle();
    expect(openRoutes().at(-1)).toEqual({
      name: 'Privacy',
      params: { source: { uri: AppConfig.PrivaryURL } },
    });
    expect(requests()).toEqual([]);
    await advanceSeconds(2);
    expect(codeTitle()).toBe('获取验证码');

    fireEvent.press(screen.getByTestId('privacy-agree'));
    await advance(500);
    expect(stored.get('isAgreePrivacy')).toBe('true');
    expect(openRoutes().map((r) => r.name)).toEqual(['Tab', 'SignInScreen']);
    expect(codeTitle()).toBe('获取验证码');
    fireEvent.press(codeButton());
    await settle();
    expect(requests()).toEqual([['ktal/login', '1.0', { phone: PHONE }]]);
    expect(codeTitle()).toBe('(59)');
  });

  it('goes on with the request when the acceptance cannot be read', async () => {
    mockPost.mockResolvedValue({ data: SENT });
    await openSignIn({ agreed: false });
    (keyValueStore.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    typePhoneAndCode(PHONE);
    fireEvent.press(codeButton());
    await settle();
    expect(requests()).toHaveLength(1);
  });

  it('stops counting when the screen closes', async () => {
    mockPost.mockResolvedValue({ data: SENT });
    await openSignIn();
    typePhoneAndCode(PHONE);
    fireEvent.press(codeButton());
    await settle();
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    expect(openRoutes().map((r) => r.name)).toEqual(['Tab']);
    expect(broadcast.listenerCount('webview_state')).toBe(0);
    const scheduled = jest.spyOn(global, 'setTimeout');
    await advanceSeconds(3);
    expect(scheduled.mock.calls.filter(([, ms]) => ms === 1000)).toEqual([]);
    scheduled.mockRestore();
  });
});

describe('asking for a telephone call', () => {
  it('announces the call and sends it only on "确定"', async () => {
    mockPost.mockRejectedValue(new ApiError('线路繁忙', 2004));
    await openSignIn({ agreed: false });
    typePhoneAndCode(PHONE);
    fireEvent.press(screen.getByTestId('sign-in-call-button'));
    expect(alertSpy).toHaveBeenCalledWith('', '验证码将以电话形式通知您，请注意接听', [
      expect.objectContaining({ text: '取消' }),
      expect.objectContaining({ text: '确定' }),
    ]);
    act(() => lastAlertButtons()[0].onPress?.());
    await settle();
    expect(requests()).toEqual([]);

    fireEvent.press(screen.getByTestId('sign-in-call-button'));
    act(() => lastAlertButtons()[1].onPress?.());
    await settle();
    expect(requests()).toEqual([['ktal/login', '1.0', { phone: PHONE, sms: 'false' }]]);
    // Neither the failure nor the missing acceptance is reported, and no countdown starts.
    expect(alertSpy).toHaveBeenCalledTimes(2);
    expect(openRoutes().at(-1)?.name).toBe('SignInScreen');
    expect(codeTitle()).toBe('获取验证码');
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});

describe('signing in', () => {
  it.each([
    ['a code of 5 digits', PHONE, '12345'],
    ['a code with a letter', PHONE, '12345a'],
    ['an invalid number', '23800000000', '123456'],
  ])('does nothing with %s', async (_name, phone, code) => {
    await openSignIn();
    typePhoneAndCode(phone, code);
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await settle();
    expect(requests()).toEqual([]);
    expect(screen.queryByTestId('toast-layer')).toBeNull();
  });

  it('signs in, says "登录成功" and returns to the tab bar 1000 ms later', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    mockPost.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    stored.set('isAgreePrivacy', 'true');
    stored.set('zefa_know_privcy', 'know');
    renderStack([
      { name: 'Tab' },
      { name: 'Subject' },
      { name: 'Subject' },
      { name: 'SignInScreen' },
    ]);
    await settle();
    typePhoneAndCode(PHONE, '482913');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await settle();
    expect(requests()).toEqual([['ktal/login', '1.0', { re_code: '482913', phone: PHONE }]]);
    expect(screen.getByTestId('toast-loading')).toHaveTextContent('正在登录');

    await act(async () => answer({ data: {} }));
    await settle();
    expect(screen.queryByTestId('toast-loading')).toBeNull();
    expect(screen.getByText('登录成功')).toBeOnTheScreen();
    await advance(999);
    expect(openRoutes()).toHaveLength(4);
    await advance(1);
    expect(openRoutes()).toEqual([{ name: 'Tab' }]);
    expect(stored.size).toBe(2);
  });

  it.each([
    ['the service message', new ApiError('验证码错误', 2001), '验证码错误'],
    [
      'the transport failure',
      new TransportError('无可用网络，请检查网络设置！'),
      '无可用网络，请检查网络设置！',
    ],
  ])('shows %s on failure and lets the user try again', async (_name, failure, text) => {
    mockPost.mockRejectedValueOnce(failure).mockResolvedValueOnce({ data: {} });
    await openSignIn();
    typePhoneAndCode(PHONE, '000000');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await settle();
    expect(screen.getByTestId('toast-message')).toHaveTextContent(text);
    expect(screen.queryByTestId('toast-loading')).toBeNull();
    await advance(3000);
    expect(openRoutes().at(-1)?.name).toBe('SignInScreen');

    fireEvent.changeText(screen.getByLabelText('请输入验证码'), '482913');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await settle();
    expect(requests()).toHaveLength(2);
    expect(screen.getByText('登录成功')).toBeOnTheScreen();
  });
});

describe('personal-information notice', () => {
  const notice = () => screen.queryByTestId('privacy-notice');

  it.each([
    [undefined, true],
    ['KNOW', true],
    ['true', true],
    ['know', false],
  ])('with "zefa_know_privcy" %p is shown: %p', async (value, shown) => {
    if (value !== undefined) stored.set('zefa_know_privcy', value);
    await openSignIn({ knows: false });
    expect(notice() !== null).toBe(shown);
  });

  it('shows its texts and is read again at each "webview_state"', async () => {
    await openSignIn({ knows: false });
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
    act(() => navigation.goBack());
    act(() => broadcast.emit('webview_state', 'close'));
    await settle();
    expect(notice()).not.toBeNull();

    stored.set('zefa_know_privcy', 'know');
    act(() => broadcast.emit('webview_state', 'close'));
    await settle();
    expect(notice()).toBeNull();
  });

  it('hides on the system back button without storing anything', async () => {
    await openSignIn({ knows: false });
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(notice()).toBeNull();
    expect(stored.has('zefa_know_privcy')).toBe(false);
  });

  it('"我知道了" stores "know", hides it and asks for the permissions', async () => {
    (permissions.requestMultiple as jest.Mock).mockResolvedValue({
      storage: true,
      camera: false,
      microphone: true,
    });
    await openSignIn({ knows: false });
    fireEvent.press(screen.getByText('我知道了'));
    await settle();
    expect(stored.get('zefa_know_privcy')).toBe('know');
    expect(stored.has('isAgreePrivacy')).toBe(true);
    expect(notice()).toBeNull();
    expect(permissions.requestMultiple).toHaveBeenCalledWith(['storage', 'camera', 'microphone']);
    expect(screen.getByTestId('toast-message')).toHaveTextContent(
      '是否同意相机权限: 否\n是否同意存储权限: 是\n是否同意通话录音权限: 是\n',
    );
  });

  it.each([
    ['a platform that does not ask', () => Promise.resolve(null), null],
    ['a failed request', () => Promise.reject(new Error('no activity')), 'Error: no activity'],
  ])('after "我知道了" on %s toasts %p', async (_name, answer, text) => {
    (permissions.requestMultiple as jest.Mock).mockImplementation(answer);
    await openSignIn({ knows: false });
    fireEvent.press(screen.getByText('我知道了'));
    await settle();
    if (text === null) expect(screen.queryByTestId('toast-message')).toBeNull();
    else expect(screen.getByTestId('toast-message')).toHaveTextContent(text);
  });
});
