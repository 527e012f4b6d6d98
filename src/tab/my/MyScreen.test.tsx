import { fireEvent, screen } from '@testing-library/react-native';

import { advance, settle } from '../../../test/timers';
import { ApiError, TransportError } from '../../net/errors';
import { reachability } from '../../platform/reachability';
import { toast } from '../../platform/toast';
import { MyScreen } from './MyScreen';
import { renderInStack } from '../../../test/screen-stack';

const mockSent: { method: string; version: string; params: unknown }[] = [];
const mockAnswers: (() => Promise<unknown>)[] = [];

jest.mock('../../net/service', () => ({
  ApiRequest: class {
    mockMethod: string;
    mockVersion: string;
    constructor(method: string, version: string) {
      this.mockMethod = method;
      this.mockVersion = version;
    }
    post(params: unknown) {
      mockSent.push({ method: this.mockMethod, version: this.mockVersion, params });
      const answer = mockAnswers.shift();
      return answer ? answer() : new Promise(() => {});
    }
  },
}));

jest.mock('../../platform/reachability', () => ({
  reachability: { isConnected: jest.fn() },
}));

// A version with characters an address would escape: it must arrive untouched.
jest.mock('../../platform/device-info', () => ({
  deviceInfo: {
    appVersion: '2.3.1 beta&build=7',
    systemName: 'Android',
    systemVersion: '14',
    uniqueId: async () => 'device-1',
  },
}));

const isConnected = reachability.isConnected as jest.Mock;
const SUMMARY = { method: 'ktal/user_info/data', version: '2.0', params: {} };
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

const userInfo = (name: string, title: string) => async () => ({
  data: { status: 'success', user_info: { name, title, mobile: '13800000000' } },
});
const failing = (error: unknown) => () => Promise.reject(error);

let showToast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  mockSent.length = 0;
  mockAnswers.length = 0;
  isConnected.mockReset().mockResolvedValue(true);
  showToast = jest.spyOn(toast, 'show');
});
afterEach(() => {
  showToast.mockRestore();
  jest.useRealTimers();
});

async function open() {
  const view = renderInStack(MyScreen, ROUTES);
  await advance(1000);
  return view;
}

const cardTexts = () => [
  screen.getByTestId('my-user-name').props.children,
  screen.getByTestId('my-user-department').props.children,
];

describe('MyScreen', () => {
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
    mockAnswers.push(userInfo('周雨桐', '感染管理科 · 主管护师'));
    const view = await open();
    expect(mockSent).toEqual([SUMMARY]);
    expect(cardTexts()).toEqual(['周雨桐', '感染管理科 · 主管护师']);

    mockAnswers.push(userInfo('周雨桐', '护理部 · 副主任护师'));
    await view.refocus();
    expect(mockSent).toEqual([SUMMARY, SUMMARY]);
    expect(cardTexts()).toEqual(['周雨桐', '护理部 · 副主任护师']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('offline: shows the network hint once per focus, still asks, keeps the card', async () => {
    mockAnswers.push(userInfo('周雨桐', '感染管理科'));
    const view = await open();

    isConnected.mockResolvedValue(false);
    mockAnswers.push(failing(new TransportError('无可用网络，请检查网络设置！')));
    await view.refocus();
    expect(showToast.mock.calls).toEqual([[NETWORK_HINT]]);
    expect(mockSent).toHaveLength(2);
    expect(cardTexts()).toEqual(['周雨桐', '感染管理科']);

    isConnected.mockResolvedValue(true);
    mockAnswers.push(userInfo('周雨桐', '感染管理科'));
    await view.refocus();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(mockSent).toHaveLength(3);
  });

  it('sends the request without waiting for the network check', async () => {
    isConnected.mockReturnValue(new Promise(() => {}));
    await open();
    expect(mockSent).toEqual([SUMMARY]);
  });

  it('lets only the latest focus set the card when replies cross', async () => {
    let answerFirst: (reply: unknown) => void = () => {};
    mockAnswers.push(() => new Promise((resolve) => (answerFirst = resolve)));
    const view = await open();
    mockAnswers.push(userInfo('新', '新科室'));
    await view.refocus();
    answerFirst({ data: { user_info: { name: '旧', title: '旧科室' } } });
    await settle();
    expect(cardTexts()).toEqual(['新', '新科室']);
  });

  it('cuts the department after two lines', async () => {
    const long = '感染管理科 · 主管护师 · '.repeat(12);
    mockAnswers.push(userInfo('周雨桐', long));
    await open();
    const department = screen.getByTestId('my-user-department');
    expect(department.props.children).toBe(long);
    expect(department.props.numberOfLines).toBe(2);
  });

  it('goes to sign-in on 1001', async () => {
    mockAnswers.push(failing(new ApiError('请先登录', 1001)));
    const view = await open();
    expect(view.opened()).toEqual([{ name: 'SignInScreen', params: undefined }]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a service failure', failing(new ApiError('参数错误', 1006))],
    ['a transport failure', failing(new TransportError('网络连接错误 [-10001]'))],
    ['a reply without user_info', async () => ({ data: { status: 'success' } })],
  ])('keeps the card silently after %s', async (_case, answer) => {
    mockAnswers.push(answer);
    const view = await open();
    expect(cardTexts()).toEqual(['匿名用户', '未登录']);
    expect(view.opened()).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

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
    const view = await open();
    fireEvent.press(screen.getByRole('button', { name: caption }));
    await advance(1000);
    expect(view.opened()).toEqual([route]);
  });

  it('opens the user centre from the card', async () => {
    mockAnswers.push(userInfo('周雨桐', '感染管理科'));
    const view = await open();
    fireEvent.press(screen.getByTestId('my-user-card'));
    await advance(1000);
    expect(view.opened()).toEqual([{ name: 'UserCenter', params: undefined }]);
  });
});
