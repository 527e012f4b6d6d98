import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderInStack } from '../../test/screen-stack';
import { advance, settle } from '../../test/timers';
import { PushChannel } from '../core/push-channel';
import { ApiError, TransportError } from '../net/errors';
import { forgetAccessToken, readAccessToken } from '../net/service';
import { alert } from '../platform/alert';
import type { AlertButton } from '../platform/alert/types';
import { appExit } from '../platform/app-exit';
import { keyValueStore } from '../platform/key-value-store';
import { orientation } from '../platform/orientation';
import { outsideLink } from '../platform/outside-link';
import type { PushSocket } from '../platform/socket/types';
import { toast } from '../platform/toast';
import { HomeScreen } from './HomeScreen';

const renderHome = (routes: readonly string[]) => renderInStack(HomeScreen, routes);

type Answer = (params: unknown) => Promise<unknown>;
const mockSent: { method: string; version: string; params: unknown }[] = [];
const mockAnswers = new Map<string, Answer[]>();

jest.mock('../net/service', () => ({
  ApiRequest: class {
    constructor(
      readonly mockMethod: string,
      readonly mockVersion: string,
    ) {}
    post(params: unknown) {
      mockSent.push({ method: this.mockMethod, version: this.mockVersion, params });
      const queue = mockAnswers.get(this.mockMethod) ?? [];
      const answer = queue.length > 1 ? queue.shift() : queue[0];
      return answer ? answer(params) : new Promise(() => {});
    }
  },
  readAccessToken: jest.fn(),
  forgetAccessToken: jest.fn(),
}));
jest.mock('../platform/alert', () => ({ alert: { alert: jest.fn() } }));
jest.mock('../platform/app-exit', () => ({ appExit: { exitApp: jest.fn() } }));
jest.mock('../platform/orientation', () => ({
  orientation: { lockPortrait: jest.fn(async () => {}), lockLandscape: jest.fn() },
}));
jest.mock('../platform/outside-link', () => ({ outsideLink: { open: jest.fn(async () => {}) } }));

const ROUTES = ['Subject', 'CommonWebview', 'Examination', 'UserCenter', 'SignInScreen', 'Exam'];
const TOKEN = 'a'.repeat(40);

const topEntries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `t${i + 1}`,
    icon: 'book',
    title: `入口${i + 1}`,
    scene: 'Examination',
  }));

const SUBJECTS = [
  {
    id: 11,
    title: '手卫生规范',
    sub_title1: '必修',
    sub_title2: '截止 2025-12-31',
    scene: 'Subject',
  },
  {
    id: 12,
    title: '多重耐药菌防控',
    sub_title1: 'MDRO [专项]',
    scene: 'Subject',
    options: { type: 2 },
  },
  { id: 13, title: '职业暴露处置', sub_title1: '锐器伤', scene: 'Exam', options: { message: {} } },
  { id: 14, title: '旧课程', sub_title1: '已下线', scene: 'Subject', is_show: false },
  { id: 15, title: '医疗废物管理', sub_title1: '选修' },
  { id: 16, title: '虚拟病房', sub_title1: '即将上线', scene: 'HoloWard' },
];

const subjectsReply = (over: Record<string, unknown> = {}) => ({
  data: {
    status: 'success',
    top_subjects: topEntries(6),
    subjects: SUBJECTS,
    title: '院感培训',
    modal_url: 'http://127.0.0.1:8787/client/home-modal',
    is_modal_visible: false,
    ...over,
  },
});

const answer = (method: string, ...answers: Answer[]) => mockAnswers.set(method, answers);
const resolves = (value: unknown) => async () => value;
const rejects = (error: unknown) => () => Promise.reject(error);

function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function fakeSocket() {
  const handlers = new Map<string, ((payload: unknown) => void)[]>();
  const socket: PushSocket = {
    on: (event, handler) => void handlers.set(event, [...(handlers.get(event) ?? []), handler]),
    off: (event, handler) =>
      void handlers.set(
        event,
        (handlers.get(event) ?? []).filter((h) => h !== handler),
      ),
  };
  const emit = (event: string, payload: unknown) =>
    act(() => (handlers.get(event) ?? []).forEach((handler) => handler(payload)));
  return { socket, emit, count: (event: string) => handlers.get(event)?.length ?? 0 };
}

const alertMock = alert.alert as jest.Mock;
const alerts = () =>
  alertMock.mock.calls.map(([title, message, buttons]) => ({
    title,
    message,
    buttons: (buttons as AlertButton[]).map((b) => b.text),
  }));
const pressAlertButton = (call: number, text: string) =>
  act(() => {
    const buttons = alertMock.mock.calls[call][2] as AlertButton[];
    buttons.find((b) => b.text === text)?.onPress?.();
  });

const gridTitles = () =>
  within(screen.getByTestId('home-top-grid'))
    .getAllByRole('button')
    .map((cell) => within(cell).queryAllByText(/./).at(-1)?.props.children);
const shownSubjects = () =>
  screen.queryAllByTestId(/^home-subject-/).map((card) => card.props.testID.slice(13));
const dots = () =>
  screen
    .queryAllByTestId(/^home-subject-/)
    .filter((card) => within(card).queryByTestId('subject-card-badge'))
    .map((card) => card.props.testID.slice(13));
const requests = () => mockSent.map(({ method, version, params }) => [method, version, params]);

let showToast: jest.SpyInstance;
let push: ReturnType<typeof fakeSocket>;

beforeEach(async () => {
  jest.useFakeTimers();
  mockSent.length = 0;
  mockAnswers.clear();
  answer('ktal/pro/subjects', resolves(subjectsReply()));
  answer('ktal/user_info/gosetting', resolves({ data: { status: 'success', go_setting: false } }));
  alertMock.mockReset();
  (appExit.exitApp as jest.Mock).mockReset();
  (outsideLink.open as jest.Mock).mockClear();
  (readAccessToken as jest.Mock).mockReset().mockResolvedValue(TOKEN);
  (forgetAccessToken as jest.Mock).mockReset().mockResolvedValue(undefined);
  push = fakeSocket();
  PushChannel.WebSocket = push.socket;
  showToast = jest.spyOn(toast, 'show');
  await Promise.all(SUBJECTS.map((s) => keyValueStore.removeItem(`subject_badge_${s.id}`)));
});
afterEach(() => {
  showToast.mockRestore();
  PushChannel.WebSocket = undefined;
  jest.useRealTimers();
});

async function openHome() {
  const view = renderHome(ROUTES);
  await settle(10);
  return view;
}

describe('loading', () => {
  it('shows three skeleton cards and the two first entries until the subjects arrive', async () => {
    const reply = deferred();
    answer('ktal/pro/subjects', () => reply.promise);
    await openHome();
    expect(
      screen.getAllByTestId('subject-card-placeholder', { includeHiddenElements: true }),
    ).toHaveLength(3);
    expect(gridTitles()).toEqual(['旧版入口', '行政通知']);
    expect(screen.getByText('首页')).toBeTruthy();
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);

    reply.resolve(subjectsReply());
    await settle(10);
    expect(
      screen.queryByTestId('subject-card-placeholder', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.getByText('院感培训')).toBeTruthy();
    expect(shownSubjects()).toEqual(['11', '12', '13', '15', '16']);
    expect(requests()).toEqual([
      ['ktal/pro/subjects', '1.0', {}],
      ['ktal/user_info/gosetting', '2.0', {}],
    ]);
  });

  it('reads every badge key at once; only an exact "true" clears the dot', async () => {
    await keyValueStore.setItem('subject_badge_11', 'true');
    await keyValueStore.setItem('subject_badge_12', 'True');
    const multiGet = jest.spyOn(keyValueStore, 'multiGet');
    await openHome();
    expect(multiGet.mock.calls).toEqual([
      [[11, 12, 13, 14, 15, 16].map((id) => `subject_badge_${id}`)],
    ]);
    expect(dots()).toEqual(['12', '13', '15', '16']);
    multiGet.mockRestore();
  });

  it('starts no second load for a focus while one is running, and loads on every focus', async () => {
    const first = deferred();
    answer('ktal/pro/subjects', () => first.promise, resolves(subjectsReply()));
    const view = await openHome();
    await view.leave();
    await view.back();
    expect(mockSent.map((r) => r.method)).toEqual(['ktal/pro/subjects']);

    first.resolve(subjectsReply());
    await settle(10);
    // The focus that started no load leaves the first layout as it is.
    expect(gridTitles()).toEqual(['入口1', '入口2', '入口3', '更多']);
    await view.leave();
    await view.back();
    expect(mockSent.map((r) => r.method)).toEqual([
      'ktal/pro/subjects',
      'ktal/user_info/gosetting',
      'ktal/pro/subjects',
      'ktal/user_info/gosetting',
    ]);
  });
});

describe('top grid', () => {
  it('collapses to three and "更多", expands, and keeps the chosen layout over a reload', async () => {
    const view = await openHome();
    expect(gridTitles()).toEqual(['入口1', '入口2', '入口3', '更多']);

    fireEvent.press(screen.getByText('更多'));
    expect(gridTitles()).toEqual(['入口1', '入口2', '入口3', '入口4', '入口5', '入口6', '收起']);

    await view.leave();
    await view.back();
    await settle(10);
    expect(mockSent.filter((r) => r.method === 'ktal/pro/subjects')).toHaveLength(2);
    expect(gridTitles()).toEqual(['入口1', '入口2', '入口3', '入口4', '入口5', '入口6', '收起']);

    fireEvent.press(screen.getByText('收起'));
    expect(gridTitles()).toEqual(['入口1', '入口2', '入口3', '更多']);
    await view.leave();
    await view.back();
    await settle(10);
    expect(gridTitles()).toEqual(['入口1', '入口2', '入口3', '更多']);
  });

  it('shows four delivered entries without "更多"', async () => {
    answer('ktal/pro/subjects', resolves(subjectsReply({ top_subjects: topEntries(4) })));
    await openHome();
    expect(gridTitles()).toEqual(['入口1', '入口2', '入口3', '入口4']);
  });
});

describe('opening entries', () => {
  it('marks a subject as opened, then pushes it with title, id and options', async () => {
    const view = await openHome();
    fireEvent.press(screen.getByText('多重耐药菌防控'));
    await settle();
    expect(await keyValueStore.getItem('subject_badge_12')).toBe('true');
    expect(view.opened()).toEqual([
      { name: 'Subject', params: { title: '多重耐药菌防控', id: 12, type: 2 } },
    ]);

    await view.back();
    await settle(10);
    expect(dots()).toEqual(['11', '13', '15', '16']);
  });

  it('lets options win over the entry title and keeps other scenes dotted', async () => {
    const web = {
      id: 'w1',
      icon: 'http://127.0.0.1:8787/images/icon-notice.png',
      title: '院感资讯',
      scene: 'CommonWebview',
      options: { title: '资讯', source: { uri: 'http://127.0.0.1:8787/ktalpage/news' } },
    };
    answer('ktal/pro/subjects', resolves(subjectsReply({ top_subjects: [web] })));
    const view = await openHome();
    fireEvent.press(screen.getByText('院感资讯'));
    await settle();
    expect(view.opened()).toEqual([
      {
        name: 'CommonWebview',
        params: { title: '资讯', id: 'w1', source: { uri: 'http://127.0.0.1:8787/ktalpage/news' } },
      },
    ]);

    await view.back();
    fireEvent.press(screen.getByText('职业暴露处置'));
    await settle();
    expect(await keyValueStore.getItem('subject_badge_13')).toBeNull();
    expect(view.opened()).toEqual([
      { name: 'Exam', params: { title: '职业暴露处置', id: 13, message: {} } },
    ]);
  });

  it.each([
    ['without a scene', '医疗废物管理'],
    ['whose scene is no route of the client', '虚拟病房'],
  ])('toasts for an entry %s', async (_, title) => {
    const view = await openHome();
    fireEvent.press(screen.getByText(title));
    await settle();
    expect(showToast).toHaveBeenCalledWith('尚未开发，敬请期待！');
    expect(view.opened()).toEqual([]);
  });
});

describe('search', () => {
  it('filters by title and first subtitle, literal for an invalid pattern, and cancels', async () => {
    await openHome();
    fireEvent.press(screen.getByLabelText('搜索'));
    expect(screen.queryByTestId('home-top-grid')).toBeNull();
    const field = within(screen.getByTestId('search-header')).getByLabelText('搜索');

    fireEvent.changeText(field, '防控|锐器');
    expect(shownSubjects()).toEqual(['12', '13']);
    fireEvent.changeText(field, '[专项');
    expect(shownSubjects()).toEqual(['12']);
    fireEvent.changeText(field, '课程');
    expect(shownSubjects()).toEqual(['14']);
    fireEvent.changeText(field, '');
    expect(shownSubjects()).toEqual(['11', '12', '13', '14', '15', '16']);

    fireEvent.changeText(field, '手卫生');
    fireEvent.press(screen.getByText('取消'));
    expect(screen.getByTestId('home-top-grid')).toBeTruthy();
    expect(shownSubjects()).toEqual(['11', '12', '13', '14', '15', '16']);
  });

  it('is cancelled when the tab is shown again', async () => {
    const view = await openHome();
    fireEvent.press(screen.getByLabelText('搜索'));
    fireEvent.changeText(
      within(screen.getByTestId('search-header')).getByLabelText('搜索'),
      '手卫生',
    );
    await view.leave();
    await view.back();
    expect(screen.queryByTestId('search-header')).toBeNull();
    await settle(10);
    expect(shownSubjects()).toEqual(['11', '12', '13', '15', '16']);
  });
});

describe('notice modal', () => {
  it('counts down for three seconds before it can be confirmed, then stays closed', async () => {
    answer('ktal/pro/subjects', resolves(subjectsReply({ is_modal_visible: true })));
    const view = await openHome();
    const button = () => screen.getByTestId('home-modal-button');
    expect(screen.getByTestId('home-modal-page').props.source).toEqual({
      uri: 'http://127.0.0.1:8787/client/home-modal',
    });
    expect(screen.getByTestId('home-modal-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('home-modal-page'), 'loadEnd');
    expect(screen.queryByTestId('home-modal-loading')).toBeNull();

    const seen: [string, boolean][] = [];
    for (let i = 0; i < 4; i++) {
      seen.push([
        within(button()).getByText(/确定/).props.children,
        button().props.accessibilityState.disabled,
      ]);
      if (i === 0) {
        fireEvent.press(button());
        expect(screen.getByTestId('home-modal')).toBeTruthy();
      }
      await advance(1000);
    }
    expect(seen).toEqual([
      ['确定 (3s)', true],
      ['确定 (2s)', true],
      ['确定 (1s)', true],
      ['确定', false],
    ]);

    fireEvent.press(button());
    expect(screen.queryByTestId('home-modal')).toBeNull();
    await view.leave();
    await view.back();
    await settle(10);
    expect(screen.queryByTestId('home-modal')).toBeNull();
  });
});

describe('profile completeness', () => {
  it.each([[{ go_setting: false }], [{}], [{ go_setting: 'true', use_wechat: true }]])(
    'asks nothing for %j',
    async (data) => {
      answer('ktal/user_info/gosetting', resolves({ data: { status: 'success', ...data } }));
      await openHome();
      expect(alertMock).not.toHaveBeenCalled();
    },
  );

  it('with the official account set, the only button exits the client', async () => {
    answer(
      'ktal/user_info/gosetting',
      resolves({ data: { status: 'success', go_setting: true, use_wechat: true } }),
    );
    await openHome();
    expect(alerts()).toEqual([
      {
        title: '信息不完整',
        message: '请到Sorvik微信公众号【我的】里完善信息',
        buttons: ['退出，去完善信息'],
      },
    ]);
    expect(alertMock.mock.calls[0][3]).toEqual({ cancelable: false });
    pressAlertButton(0, '退出，去完善信息');
    expect(appExit.exitApp).toHaveBeenCalledTimes(1);
  });

  it('otherwise leads to the user centre', async () => {
    answer(
      'ktal/user_info/gosetting',
      resolves({ data: { status: 'success', go_setting: true, use_wechat: false } }),
    );
    const view = await openHome();
    expect(alerts()).toEqual([
      { title: '信息不完整', message: '请前往【个人中心】里完善信息', buttons: ['去完善信息'] },
    ]);
    pressAlertButton(0, '去完善信息');
    await settle();
    expect(view.opened()).toEqual([{ name: 'UserCenter', params: undefined }]);
  });
});

describe('tips', () => {
  it('asks once, 3000 ms after first shown, with one button per entry', async () => {
    answer(
      'ktal/tips',
      resolves({
        data: {
          status: 'success',
          tips: {
            info: {
              title: '温馨提示',
              message: '请阅读用户协议',
              buttons: [
                { text: '知道了' },
                {
                  text: '查看详情',
                  url: 'http://127.0.0.1:8787/ktalpage/article?uuid=user-agreement',
                },
                { text: '打开', url: 'javascript:alert(1)' },
              ],
            },
          },
        },
      }),
    );
    const view = await openHome();
    await advance(2990);
    expect(mockSent.some((r) => r.method === 'ktal/tips')).toBe(false);
    await advance(10);
    expect(requests().filter(([method]) => method === 'ktal/tips')).toEqual([
      ['ktal/tips', '1.0', {}],
    ]);
    expect(alerts()).toEqual([
      { title: '温馨提示', message: '请阅读用户协议', buttons: ['知道了', '查看详情', '打开'] },
    ]);
    pressAlertButton(0, '知道了');
    pressAlertButton(0, '打开');
    expect(outsideLink.open).not.toHaveBeenCalled();
    pressAlertButton(0, '查看详情');
    expect(outsideLink.open).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/ktalpage/article?uuid=user-agreement',
    );

    await view.leave();
    await view.back();
    await advance(5000);
    expect(mockSent.filter((r) => r.method === 'ktal/tips')).toHaveLength(1);
  });

  it.each([
    ['fails', rejects(new ApiError('服务繁忙', 1099))],
    ['has no tips', resolves({ data: { status: 'success' } })],
  ])('shows nothing when the request %s', async (_, tips) => {
    answer('ktal/tips', tips);
    await openHome();
    await advance(3000);
    expect(alertMock).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('forced sign-out', () => {
  it('listens on the token once; removes the token before the client exits', async () => {
    const view = await openHome();
    await view.leave();
    await view.back();
    await settle(10);
    expect(push.count(TOKEN)).toBe(1);

    push.emit('b'.repeat(40), { content: '别的设备' });
    expect(alertMock).not.toHaveBeenCalled();

    push.emit(TOKEN, { content: '您的账号已在其他设备登录' });
    expect(alerts()).toEqual([
      { title: '提示', message: '您的账号已在其他设备登录', buttons: ['我知道了'] },
    ]);
    const removal = deferred<undefined>();
    (forgetAccessToken as jest.Mock).mockReturnValue(removal.promise);
    pressAlertButton(0, '我知道了');
    await settle();
    expect(forgetAccessToken).toHaveBeenCalledTimes(1);
    expect(appExit.exitApp).not.toHaveBeenCalled();
    removal.resolve(undefined);
    await settle();
    expect(appExit.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('failures', () => {
  it('goes to sign-in on 1001 and skips the profile request', async () => {
    answer('ktal/pro/subjects', rejects(new ApiError('请先登录', 1001)));
    const view = await openHome();
    expect(view.opened()).toEqual([{ name: 'SignInScreen', params: undefined }]);
    expect(showToast).not.toHaveBeenCalled();
    expect(mockSent.map((r) => r.method)).toEqual(['ktal/pro/subjects']);
  });

  it('goes to sign-in on 1001 from the profile request', async () => {
    answer('ktal/user_info/gosetting', rejects(new ApiError('请先登录', 1001)));
    const view = await openHome();
    expect(view.opened()).toEqual([{ name: 'SignInScreen', params: undefined }]);
  });

  it.each([
    ['a service failure with its code', new ApiError('服务繁忙', 1099), '服务繁忙 [1099]'],
    [
      'a transport failure alone',
      new TransportError('网络连接错误 [-10001]'),
      '网络连接错误 [-10001]',
    ],
  ])('toasts %s, keeps the skeleton and loads again on the next focus', async (_, error, text) => {
    answer('ktal/pro/subjects', rejects(error), resolves(subjectsReply()));
    const view = await openHome();
    expect(showToast.mock.calls).toEqual([[text]]);
    expect(
      screen.getAllByTestId('subject-card-placeholder', { includeHiddenElements: true }),
    ).toHaveLength(3);
    expect(mockSent.map((r) => r.method)).toEqual(['ktal/pro/subjects']);

    await view.leave();
    await view.back();
    await settle(10);
    expect(shownSubjects()).toEqual(['11', '12', '13', '15', '16']);
    expect(gridTitles()).toEqual(['入口1', '入口2', '入口3', '更多']);
  });

  it('toasts a failed profile request', async () => {
    answer('ktal/user_info/gosetting', rejects(new ApiError('资料读取失败', 1006)));
    await openHome();
    expect(showToast.mock.calls).toEqual([['资料读取失败 [1006]']]);
  });
});
