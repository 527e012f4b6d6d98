/*
 * Renders the home tab against a scripted service, an in-memory disk and a fake push socket, and
 * checks what is shown, sent, stored and opened. Before each test the services are rebuilt with
 * default answers, which a test overrides before opening the home. Time is faked, so countdowns
 * and delays are moved by hand. Many cases leave the tab and come back, because a focus starts a
 * new load and some state has to outlive it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import {
  refusal,
  renderScreen,
  reply,
  testServices,
  type SentCall,
  type TestServices,
} from '../../test/harness';
import { advance, settle } from '../../test/timers';
import { PushChannel } from '../core/push-channel';
import type { HttpReply } from '../platform/http/types';
import type { PushSocket } from '../platform/socket/types';
import { askSubjectsEarly } from './early-subjects';
import { HomeScreen } from './HomeScreen';
import { GRID_WINDOW_SHARE } from './TopGrid';

// The search field's code, fetched when search first opens, while the device is offline.
let mockSearchOffline = false;
// Jest lifts this call above the imports and lets the factory use outside variables only when
// their names begin with mock. The factory runs when the module is first required, and after a
// throw the next attempt runs it again.
jest.mock('../ui/SearchHeader', () => {
  if (mockSearchOffline) throw new Error('offline');
  return jest.requireActual('../ui/SearchHeader');
});

/**
 * 'network' stands for a request that fails in transport, and a promise lets a test decide when
 * the reply arrives.
 */
type Answer = HttpReply | 'network' | Promise<HttpReply>;

/**
 * The scenes that can be opened in these tests. 'HoloWard' is left out on purpose of the case
 * where a subject names a scene that is no route.
 */
const ROUTES = ['Subject', 'CommonWebview', 'Examination', 'UserCenter', 'SignInScreen', 'Exam'];
/** The harness's device token. */
const TOKEN = 'token-1';

const topEntries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `t${i + 1}`,
    icon: 'book',
    title: `入口${i + 1}`,
    scene: 'Examination',
  }));

/**
 * Each subject brings its own case: 12 has options and a bracketed subtitle, 13 leads to another
 * scene than Subject, 14 is delivered hidden, 15 has no scene and 16 names an unknown one. The
 * expected id lists below depend on this order.
 */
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

/**
 * Six top entries are enough to make the grid collapse. Members in over replace the defaults
 * whole; lists are not merged.
 */
const subjectsReply = (over: Record<string, unknown> = {}) =>
  reply({
    top_subjects: topEntries(6),
    subjects: SUBJECTS,
    title: '院感培训',
    modal_url: 'http://127.0.0.1:8787/client/home-modal',
    is_modal_visible: false,
    ...over,
  });

/** What the service answers per method: one answer per request, the last one thereafter. */
const answers = new Map<string, Answer[]>();
const answer = (method: string, ...replies: Answer[]) => answers.set(method, replies);
/**
 * With answers A and B queued, the first request gets A and all later ones get B, since the last
 * answer is never taken out. A method without answers gets a promise that never settles, so its
 * request stays pending; ktal/tips is in that state unless a test sets it.
 */
const answered = ({ method }: SentCall): Answer => {
  const queue = answers.get(method) ?? [];
  return (queue.length > 1 ? queue.shift() : queue[0]) ?? new Promise<HttpReply>(() => {});
};

/**
 * The Promise constructor runs its callback at once, so resolve is assigned before it is returned.
 */
function deferred<T = HttpReply>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Keeps handlers per event name. Adding and removing build a new array, so a handler that
 * unsubscribes while an event is delivered doesn't disturb the running loop.
 */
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
  // Wrapped in act so that state changes caused by the handlers are applied before the test goes
  // on.
  const emit = (event: string, payload: unknown) =>
    act(() => (handlers.get(event) ?? []).forEach((handler) => handler(payload)));
  return { socket, emit, count: (event: string) => handlers.get(event)?.length ?? 0 };
}

/**
 * Reduces each alert to its title, message and button labels, so that whole alerts can be compared
 * without their handlers.
 */
const alerts = () =>
  env.alerts.map(({ title, message, buttons }) => ({
    title,
    message,
    buttons: buttons.map((b) => b.text),
  }));
const pressAlertButton = (index: number, text: string) => act(() => env.alerts[index].press(text));

/**
 * The last text in a cell is taken as its title, so text drawn before it does not count.
 */
const gridTitles = () =>
  within(screen.getByTestId('home-top-grid'))
    .getAllByRole('button')
    .map((cell) => within(cell).queryAllByText(/./).at(-1)?.props.children);
/**
 * The prefix 'home-subject-' is 13 characters long, so 'home-subject-12' gives '12'. The ids come
 * in drawing order.
 */
const shownSubjects = () =>
  screen.queryAllByTestId(/^home-subject-/).map((card) => card.props.testID.slice(13));
const dots = () =>
  screen
    .queryAllByTestId(/^home-subject-/)
    .filter((card) => within(card).queryByTestId('subject-card-badge'))
    .map((card) => card.props.testID.slice(13));
/**
 * The expected calls carry version and parameters too, so comparing whole call lists also catches
 * an extra request or a changed order.
 */
const SUBJECTS_CALL: SentCall = { method: 'ktal/pro/subjects', version: '1.0', params: {} };
const PROFILE_CALL: SentCall = { method: 'ktal/user_info/gosetting', version: '2.0', params: {} };
const TIPS_CALL: SentCall = { method: 'ktal/tips', version: '1.0', params: {} };
const tipsCalls = () => env.calls().filter((c) => c.method === TIPS_CALL.method);

/**
 * Assigned anew before each test; the helpers above read it when called, not when defined.
 */
let env: TestServices;
let push: ReturnType<typeof fakeSocket>;

// Fake timers come first, so that timers started by the services or the screen are already under
// the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  answers.clear();
  answer('ktal/pro/subjects', subjectsReply());
  answer('ktal/user_info/gosetting', reply({ go_setting: false }));
  env = testServices({
    'ktal/pro/subjects': answered,
    'ktal/user_info/gosetting': answered,
    'ktal/tips': answered,
  });
  push = fakeSocket();
  // The socket is a static member shared by all tests, so it has to be set before the home renders
  // and is cleared afterwards.
  PushChannel.WebSocket = push.socket;
});
afterEach(() => {
  PushChannel.WebSocket = undefined;
  jest.useRealTimers();
});

/**
 * Opens the home and lets its first requests finish. A test that needs to see the state in between
 * must hold back the reply with a deferred answer.
 */
async function openHome() {
  const view = renderScreen(HomeScreen, { route: 'Tab', routes: ROUTES, services: env });
  await settle(10);
  return {
    ...view,
    /** Leaves the tab for another route. */
    leave: async () => {
      // Navigating to another route takes the focus from the home without unmounting it; back then
      // gives it a new focus.
      act(() => view.navigation.navigate(ROUTES[0]));
      await advance(0);
    },
  };
}

describe('loading', () => {
  // The reply is held back, so the first half sees the loading state and the second half what
  // replaces it.
  it('shows three skeleton cards and the two first entries until the subjects arrive', async () => {
    const reply = deferred();
    answer('ktal/pro/subjects', reply.promise);
    await openHome();
    // Hidden elements are included so that placeholders count even when hidden from accessibility.
    // Without this, the later check that they are gone could pass while they are still drawn.
    expect(
      screen.getAllByTestId('subject-card-placeholder', { includeHiddenElements: true }),
    ).toHaveLength(3);
    expect(gridTitles()).toEqual(['旧版入口', '行政通知']);
    expect(screen.getByText('首页')).toBeTruthy();
    expect(env.platform.orientation.lockPortrait).toHaveBeenCalledTimes(1);

    reply.resolve(subjectsReply());
    await settle(10);
    expect(
      screen.queryByTestId('subject-card-placeholder', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.getByText('院感培训')).toBeTruthy();
    // Subject 14 is missing because it was delivered with is_show false.
    expect(shownSubjects()).toEqual(['11', '12', '13', '15', '16']);
    // The profile request follows the subjects request; a refused subjects load never gets that
    // far, as the tests of failures show.
    expect(env.calls()).toEqual([SUBJECTS_CALL, PROFILE_CALL]);
  });

  // Disk values are text, and 'True' is not accepted as a stored flag, so 12 keeps its dot while
  // 11 loses it.
  it('reads every badge key at once; only an exact "true" clears the dot', async () => {
    env.disk.data.set('subject_badge_11', 'true');
    env.disk.data.set('subject_badge_12', 'True');
    const multiGet = jest.spyOn(env.disk.store, 'multiGet');
    await openHome();
    // One multiGet holds the keys of all six subjects, including the hidden 14, which a search can
    // still bring up.
    expect(multiGet.mock.calls).toEqual([
      [[11, 12, 13, 14, 15, 16].map((id) => `subject_badge_${id}`)],
    ]);
    expect(dots()).toEqual(['12', '13', '15', '16']);
    multiGet.mockRestore();
  });

  // The first answer is held back while the tab is left and shown again, so the second focus meets
  // a load still running.
  it('starts no second load for a focus while one is running, and loads on every focus', async () => {
    const first = deferred();
    answer('ktal/pro/subjects', first.promise, subjectsReply());
    const view = await openHome();
    await view.leave();
    await view.back();
    expect(env.calls()).toEqual([SUBJECTS_CALL]);

    first.resolve(subjectsReply());
    await settle(10);
    // The focus that started no load leaves the first layout as it is.
    expect(gridTitles()).toEqual(['入口1', '入口2', '入口3', '更多']);
    await view.leave();
    await view.back();
    // The profile request is repeated along with the subjects on each completed load.
    expect(env.calls()).toEqual([SUBJECTS_CALL, PROFILE_CALL, SUBJECTS_CALL, PROFILE_CALL]);
  });
});

describe('subjects asked at start-up', () => {
  const skeletons = () =>
    screen.queryAllByTestId('subject-card-placeholder', { includeHiddenElements: true });

  // The early request is settled before the home renders, so its reply is already at hand when the
  // first frame is drawn.
  it('come before the home: drawn in its first frame, not asked again, the rest follows', async () => {
    askSubjectsEarly(env.services.request);
    await settle(10);
    const view = renderScreen(HomeScreen, { route: 'Tab', routes: ROUTES, services: env });
    // Drawn from the reply at hand, not after awaiting it.
    expect(skeletons()).toHaveLength(0);
    // Checked straight after rendering with no wait in between; a home that awaited the reply
    // would still show its skeleton here.
    expect(shownSubjects()).toEqual(['11', '12', '13', '15', '16']);
    await settle(10);
    expect(gridTitles()).toEqual(['入口1', '入口2', '入口3', '更多']);
    expect(env.calls()).toEqual([SUBJECTS_CALL, PROFILE_CALL]);

    // The next focus loads again, and the chosen layout holds as after any first load.
    act(() => view.navigation.navigate(ROUTES[0]));
    await advance(0);
    await view.back();
    await settle(10);
    expect(env.calls()).toEqual([SUBJECTS_CALL, PROFILE_CALL, SUBJECTS_CALL, PROFILE_CALL]);
    expect(gridTitles()).toEqual(['入口1', '入口2', '入口3', '更多']);
  });

  // The request is still open when the home appears. A single subjects call at the end shows that
  // the home joined it and sent none of its own.
  it('still on the way: the home shows its skeleton and takes that reply', async () => {
    const late = deferred();
    answer('ktal/pro/subjects', late.promise);
    askSubjectsEarly(env.services.request);
    await openHome();
    expect(skeletons()).toHaveLength(3);
    late.resolve(subjectsReply());
    await settle(10);
    expect(shownSubjects()).toEqual(['11', '12', '13', '15', '16']);
    expect(env.calls()).toEqual([SUBJECTS_CALL, PROFILE_CALL]);
  });

  // The refusal arrives before any screen exists to handle it, so it has to be kept until the home
  // takes it over and moves to sign-in.
  it('refused: the home reports it as its own load would, once', async () => {
    answer('ktal/pro/subjects', refusal('请重新登录', 1001));
    askSubjectsEarly(env.services.request);
    await settle(10);
    await openHome();
    expect(screen.getByTestId('screen-SignInScreen')).toBeTruthy();
    expect(env.calls()).toEqual([SUBJECTS_CALL]);
  });

  // The first home uses up the early reply. A second one mounted later must load for itself,
  // otherwise it would show old subjects.
  it('serve only the first home of the run', async () => {
    askSubjectsEarly(env.services.request);
    await settle(10);
    const first = await openHome();
    first.unmount();
    await openHome();
    expect(env.calls()).toEqual([SUBJECTS_CALL, PROFILE_CALL, SUBJECTS_CALL, PROFILE_CALL]);
  });
});

describe('top grid', () => {
  // Whether the grid is expanded is the user's choice, so a reload may replace the entries but not
  // the layout. Both states are carried over a reload here.
  it('collapses to three and "更多", expands, and keeps the chosen layout over a reload', async () => {
    const view = await openHome();
    expect(gridTitles()).toEqual(['入口1', '入口2', '入口3', '更多']);

    fireEvent.press(screen.getByText('更多'));
    expect(gridTitles()).toEqual(['入口1', '入口2', '入口3', '入口4', '入口5', '入口6', '收起']);

    await view.leave();
    await view.back();
    await settle(10);
    expect(env.calls().filter((c) => c.method === SUBJECTS_CALL.method)).toEqual([
      SUBJECTS_CALL,
      SUBJECTS_CALL,
    ]);
    expect(gridTitles()).toEqual(['入口1', '入口2', '入口3', '入口4', '入口5', '入口6', '收起']);

    fireEvent.press(screen.getByText('收起'));
    expect(gridTitles()).toEqual(['入口1', '入口2', '入口3', '更多']);
    await view.leave();
    await view.back();
    await settle(10);
    expect(gridTitles()).toEqual(['入口1', '入口2', '入口3', '更多']);
  });

  it('scrolls an expanded grid within its share of the window, leaving the subjects room', async () => {
    await openHome();
    fireEvent.press(screen.getByText('更多'));
    const grid = screen.getByTestId('home-top-grid');
    const { height } = Dimensions.get('window');
    expect(grid.type).toBe('RCTScrollView');
    // The limit is worked out from the constant the grid exports and the test window's height, so
    // changing the share doesn't break the test.
    expect(StyleSheet.flatten(grid.props.style)).toMatchObject({
      maxHeight: Math.round(height * GRID_WINDOW_SHARE),
    });
  });

  // Collapsing four entries would give three and the button, which takes four cells as well, so
  // nothing would be gained.
  it('shows four delivered entries without "更多"', async () => {
    answer('ktal/pro/subjects', subjectsReply({ top_subjects: topEntries(4) }));
    await openHome();
    expect(gridTitles()).toEqual(['入口1', '入口2', '入口3', '入口4']);
  });
});

describe('opening entries', () => {
  // The options are spread into the route parameters, which is how type 2 ends up beside title and
  // id.
  it('marks a subject as opened, then pushes it with title, id and options', async () => {
    const view = await openHome();
    fireEvent.press(screen.getByText('多重耐药菌防控'));
    await settle();
    // Stored as the exact text 'true', the form that clears a dot on the next load.
    expect(env.disk.data.get('subject_badge_12')).toBe('true');
    expect(view.opened()).toEqual([
      { name: 'Subject', params: { title: '多重耐药菌防控', id: 12, type: 2 } },
    ]);

    await view.back();
    await settle(10);
    expect(dots()).toEqual(['11', '13', '15', '16']);
  });

  // Parameters start from the entry's title and id, and the options are laid over them: '资讯'
  // replaces '院感资讯' while the id stays.
  it('lets options win over the entry title and keeps other scenes dotted', async () => {
    const web = {
      id: 'w1',
      icon: 'http://127.0.0.1:8787/images/icon-notice.png',
      title: '院感资讯',
      scene: 'CommonWebview',
      options: { title: '资讯', source: { uri: 'http://127.0.0.1:8787/ktalpage/news' } },
    };
    answer('ktal/pro/subjects', subjectsReply({ top_subjects: [web] }));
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
    // Subject 13 opens the Exam scene, and no flag is stored for it, so its dot stays.
    expect(env.disk.data.has('subject_badge_13')).toBe(false);
    expect(view.opened()).toEqual([
      { name: 'Exam', params: { title: '职业暴露处置', id: 13, message: {} } },
    ]);
  });

  // Both cases end in the same toast and open nothing: 15 has no scene at all, and the scene of 16
  // is not among the routes.
  it.each([
    ['without a scene', '医疗废物管理'],
    ['whose scene is no route of the client', '虚拟病房'],
  ])('toasts for an entry %s', async (_, title) => {
    const view = await openHome();
    fireEvent.press(screen.getByText(title));
    await settle();
    expect(env.toasts).toEqual(['尚未开发，敬请期待！']);
    expect(view.opened()).toEqual([]);
  });
});

describe('search', () => {
  // First of the file to open search: its code has not been fetched yet.
  it('opens again after its code could not be fetched, once the link is back', async () => {
    await openHome();
    // Set before the press, because the press triggers the fetch in which the mock reads this
    // flag.
    mockSearchOffline = true;
    fireEvent.press(screen.getByLabelText('搜索'));
    await settle();
    // The failed fetch takes the home out of search mode again, so the grid returns and the button
    // can be pressed once more.
    expect(screen.queryByTestId('search-header')).toBeNull();
    expect(screen.getByTestId('home-top-grid')).toBeTruthy();
    expect(env.toasts).toEqual(['加载失败，请稍后重试']);
    mockSearchOffline = false;
    fireEvent.press(screen.getByLabelText('搜索'));
    expect(await screen.findByTestId('search-header')).toBeTruthy();
  });

  // The text is used as a pattern on the title and the first subtitle, and every change decides
  // anew over all subjects, not just those still shown.
  it('filters by title and first subtitle, literal for an invalid pattern, and cancels', async () => {
    await openHome();
    fireEvent.press(screen.getByLabelText('搜索'));
    expect(screen.queryByTestId('home-top-grid')).toBeNull();
    const field = within(await screen.findByTestId('search-header')).getByLabelText('搜索');

    // The alternation finds 12 by its title and 13 by its subtitle '锐器伤'.
    fireEvent.changeText(field, '防控|锐器');
    expect(shownSubjects()).toEqual(['12', '13']);
    // An unclosed bracket is no valid regular expression, so it is matched literally and finds
    // '[专项]' in the subtitle of 12.
    fireEvent.changeText(field, '[专项');
    expect(shownSubjects()).toEqual(['12']);
    // A search also reaches subject 14, which was delivered hidden; the empty text after it shows
    // all six.
    fireEvent.changeText(field, '课程');
    expect(shownSubjects()).toEqual(['14']);
    fireEvent.changeText(field, '');
    expect(shownSubjects()).toEqual(['11', '12', '13', '14', '15', '16']);

    fireEvent.changeText(field, '手卫生');
    fireEvent.press(screen.getByText('取消'));
    expect(screen.getByTestId('home-top-grid')).toBeTruthy();
    // Cancelling shows every subject, 14 included, and does not return to the visibility the
    // service delivered.
    expect(shownSubjects()).toEqual(['11', '12', '13', '14', '15', '16']);
  });

  it('is cancelled when the tab is shown again', async () => {
    const view = await openHome();
    fireEvent.press(screen.getByLabelText('搜索'));
    fireEvent.changeText(
      within(await screen.findByTestId('search-header')).getByLabelText('搜索'),
      '手卫生',
    );
    await view.leave();
    await view.back();
    // Checked before the new load has settled, since the focus itself ends the search. Once the
    // reply is in, 14 is hidden again as delivered.
    expect(screen.queryByTestId('search-header')).toBeNull();
    await settle(10);
    expect(shownSubjects()).toEqual(['11', '12', '13', '15', '16']);
  });
});

describe('notice modal', () => {
  it('counts down for three seconds before it can be confirmed, then stays closed', async () => {
    answer('ktal/pro/subjects', subjectsReply({ is_modal_visible: true }));
    const view = await openHome();
    // Looked up on every use, because its label and disabled state change with the countdown.
    const button = () => screen.getByTestId('home-modal-button');
    expect(screen.getByTestId('home-modal-page').props.source).toEqual({
      uri: 'http://127.0.0.1:8787/client/home-modal',
    });
    expect(screen.getByTestId('home-modal-page-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('home-modal-page'), 'loadEnd');
    expect(screen.queryByTestId('home-modal-page-loading')).toBeNull();

    const seen: [string, boolean][] = [];
    // Label and state are recorded before the clock moves, so the four rounds see 0, 1000, 2000
    // and 3000 ms. The button becomes usable in the last one.
    for (let i = 0; i < 4; i++) {
      seen.push([
        within(button()).getByText(/确定/).props.children,
        button().props.accessibilityState.disabled,
      ]);
      // A press during the countdown must leave the modal open.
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
    // The service still answers is_modal_visible true on this second load, so the home itself has
    // to remember that the notice was confirmed.
    await view.leave();
    await view.back();
    await settle(10);
    expect(screen.queryByTestId('home-modal')).toBeNull();
  });
});

describe('profile completeness', () => {
  // Only the boolean true in go_setting leads to a question; an absent member or the text 'true'
  // does not.
  it.each([[{ go_setting: false }], [{}], [{ go_setting: 'true', use_wechat: true }]])(
    'asks nothing for %j',
    async (data) => {
      answer('ktal/user_info/gosetting', reply(data));
      await openHome();
      expect(env.alerts).toEqual([]);
    },
  );

  it('with the official account set, the only button exits the client', async () => {
    answer('ktal/user_info/gosetting', reply({ go_setting: true, use_wechat: true }));
    await openHome();
    expect(alerts()).toEqual([
      {
        title: '信息不完整',
        message: '请到Sorvik微信公众号【我的】里完善信息',
        buttons: ['退出，去完善信息'],
      },
    ]);
    // Not cancelable, so the alert can't be dismissed without using its button.
    expect(env.alerts[0].options).toEqual({ cancelable: false });
    pressAlertButton(0, '退出，去完善信息');
    expect(env.platform.appExit.exitApp).toHaveBeenCalledTimes(1);
  });

  // Without the official account the details can be completed inside the client, so the button
  // opens a page and does not exit.
  it('otherwise leads to the user centre', async () => {
    answer('ktal/user_info/gosetting', reply({ go_setting: true, use_wechat: false }));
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
      reply({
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
      }),
    );
    const view = await openHome();
    // 2990 ms is just short of the delay and the next 10 ms complete the 3000, which pins the
    // moment of the request from both sides.
    await advance(2990);
    expect(tipsCalls()).toEqual([]);
    await advance(10);
    expect(tipsCalls()).toEqual([TIPS_CALL]);
    expect(alerts()).toEqual([
      { title: '温馨提示', message: '请阅读用户协议', buttons: ['知道了', '查看详情', '打开'] },
    ]);
    // A button without a url and one whose url is not a web address are still listed, but pressing
    // them opens nothing.
    pressAlertButton(0, '知道了');
    pressAlertButton(0, '打开');
    expect(env.platform.outsideLink.open).not.toHaveBeenCalled();
    pressAlertButton(0, '查看详情');
    expect(env.platform.outsideLink.open).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/ktalpage/article?uuid=user-agreement',
    );

    // The wait is longer than the delay, so a timer started again by the second focus would show
    // up as a second call.
    await view.leave();
    await view.back();
    await advance(5000);
    expect(tipsCalls()).toEqual([TIPS_CALL]);
  });

  // Tips are optional: unlike the subjects and profile requests, a failure here gives no toast.
  it.each([
    ['fails', refusal('服务繁忙', 1099)],
    ['has no tips', reply()],
  ])('shows nothing when the request %s', async (_, tips) => {
    answer('ktal/tips', tips);
    await openHome();
    await advance(3000);
    expect(env.alerts).toEqual([]);
    expect(env.toasts).toEqual([]);
  });
});

describe('forced sign-out', () => {
  it('listens on the token once; removes the token before the client exits', async () => {
    const removal = deferred<void>();
    // The real function is kept before the spy replaces it; taken later, the mock would end up
    // calling itself.
    const forget = env.services.forgetAccessToken;
    const forgetting = jest
      .spyOn(env.services, 'forgetAccessToken')
      .mockImplementation(() => removal.promise.then(forget));
    const view = await openHome();
    await view.leave();
    await view.back();
    await settle(10);
    // Two focuses and two loads leave a single handler, so one event can't raise two alerts.
    expect(push.count(TOKEN)).toBe(1);

    // The device token is the event name, so a message for another token does not reach this
    // client.
    push.emit('token-2', { content: '别的设备' });
    expect(env.alerts).toEqual([]);

    push.emit(TOKEN, { content: '您的账号已在其他设备登录' });
    expect(alerts()).toEqual([
      { title: '提示', message: '您的账号已在其他设备登录', buttons: ['我知道了'] },
    ]);
    pressAlertButton(0, '我知道了');
    await settle();
    expect(forgetting).toHaveBeenCalledTimes(1);
    // The removal is still pending here. Exiting now could end the client with the token still
    // stored, and the next start would find it.
    expect(env.platform.appExit.exitApp).not.toHaveBeenCalled();
    removal.resolve();
    await settle();
    expect(env.platform.appExit.exitApp).toHaveBeenCalledTimes(1);
    expect(await env.services.readAccessToken()).toBeNull();
  });
});

describe('failures', () => {
  // Code 1001 leads to sign-in without a toast, and the profile request is not sent after it.
  it('goes to sign-in on 1001 and skips the profile request', async () => {
    answer('ktal/pro/subjects', refusal('请先登录', 1001));
    const view = await openHome();
    expect(view.opened()).toEqual([{ name: 'SignInScreen', params: undefined }]);
    expect(env.toasts).toEqual([]);
    expect(env.calls()).toEqual([SUBJECTS_CALL]);
  });

  // The subjects arrive normally here, so this shows that the second request applies the same
  // sign-in rule by itself.
  it('goes to sign-in on 1001 from the profile request', async () => {
    answer('ktal/user_info/gosetting', refusal('请先登录', 1001));
    const view = await openHome();
    expect(view.opened()).toEqual([{ name: 'SignInScreen', params: undefined }]);
  });

  it.each([
    ['a service failure with its code', refusal('服务繁忙', 1099), '服务繁忙 [1099]'],
    ['a transport failure alone', 'network' as const, '网络连接错误 [-10001]'],
  ])('toasts %s, keeps the skeleton and loads again on the next focus', async (_, error, text) => {
    // The error is used up by the first load, and the focus after it gets the working reply.
    answer('ktal/pro/subjects', error, subjectsReply());
    const view = await openHome();
    expect(env.toasts).toEqual([text]);
    expect(
      screen.getAllByTestId('subject-card-placeholder', { includeHiddenElements: true }),
    ).toHaveLength(3);
    expect(env.calls()).toEqual([SUBJECTS_CALL]);

    await view.leave();
    await view.back();
    await settle(10);
    expect(shownSubjects()).toEqual(['11', '12', '13', '15', '16']);
    // The failed load has not fixed the grid's layout, so the first successful one still collapses
    // it to three entries and the button.
    expect(gridTitles()).toEqual(['入口1', '入口2', '入口3', '更多']);
  });

  // The toast joins the service's message and its code, in the same form as for a failed subjects
  // load.
  it('toasts a failed profile request', async () => {
    answer('ktal/user_info/gosetting', refusal('资料读取失败', 1006));
    await openHome();
    expect(env.toasts).toEqual(['资料读取失败 [1006]']);
  });
});
