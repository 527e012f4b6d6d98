/*
 * Drives the old dashboard through scripted services and checks what it requests, draws, opens and
 * says. Most tests go through open, which renders the screen and lets its two requests finish; the
 * offline and shared-load tests render it themselves because they must step in before or during
 * the load. The segment tests also use the real broadcast channel, which is how the selected view
 * is changed from outside the screen.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { broadcast } from '../core/broadcast';
import { refusal, renderScreen, reply, testServices } from '../../test/harness';
import { advance } from '../../test/timers';
import { OldHome } from './OldHome';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const USER_INFO = { method: 'ktal/user_info', version: '2.0', params: {} };
const GO_SETTING = { method: 'ktal/user_info/gosetting', version: '2.0', params: {} };

/**
 * Zero and non-zero counts are mixed so that entries with a dot and without one both appear.
 */
const DASHBOARD = {
  admin_url: '',
  integral: { today: 12 },
  undone_count: 3,
  notices: {
    message_numb: 2,
    study_numb: 0,
    test_numb: 1,
    train_numb: 0,
    outer_train_numb: 0,
    view_study_numb: 4,
  },
  funs: { test: { icon: 'https://img.example/test.png' } },
  ext_funs: [
    { name: '视频课堂', icon: 'https://img.example/v.png', detail_url: 'ui://video_study/12' },
    { name: '岗位考核', icon: 'https://img.example/e.png', detail_url: 'ui://exam/3' },
  ],
};

/**
 * Screens the dashboard may open in these tests, registered by name so that a push has a target.
 */
const ROUTES = ['CommonWebview', 'CreditPlan', 'RankInfo', 'Examination', 'VideoClass'];

async function open(answers: Parameters<typeof testServices>[0]) {
  const env = testServices(answers);
  const view = renderScreen(OldHome, {
    route: 'OldHome',
    params: { title: '旧版入口' },
    routes: ROUTES,
    services: env,
  });
  // Runs the load to its end, so the tests see the filled dashboard or the failure.
  await advance(0);
  return { env, view };
}

const entry = (key: string) => screen.getByTestId(`old-home-entry-${key}`);
// The dashboard stays drawn, hidden, under a page it opened.
const segment = (title: string) =>
  screen.getByRole('tab', { name: title, includeHiddenElements: true });

describe('the old dashboard', () => {
  it('loads once at opening: counts, dots, icons and a grid filled up to whole rows', async () => {
    const { env } = await open({
      'ktal/user_info': reply(DASHBOARD),
      'ktal/user_info/gosetting': reply({ go_setting: true }),
    });
    // The order matters too: the profile check follows the dashboard request.
    expect(env.calls()).toEqual([USER_INFO, GO_SETTING]);
    expect(env.toasts).toEqual(['请完善个人信息']);
    expect(env.platform.orientation.lockPortrait).toHaveBeenCalled();
    expect(screen.getByTestId('old-home-targets')).toHaveTextContent('教学目标详情3 项未达标');
    expect(screen.getByTestId('old-home-points')).toHaveTextContent('今日积分：12 分查看排名');
    // Collects, entry by entry, whether a dot is drawn; a badge other than 0 draws one.
    const dotted = ['NotificationList', 'TeachOneself', 'Examination', 'Training', 'SuperClass']
      .concat(['extra-0', 'extra-1'])
      .map((key) => within(entry(key)).queryByTestId('old-home-dot') !== null);
    expect(dotted).toEqual([true, false, true, false, false, true, true]);
    // An icon address from the service replaces the built-in drawing. Training has none in this
    // reply, so no image is found in its cell.
    expect(within(entry('Examination')).getByTestId('old-home-icon').props.source).toEqual({
      uri: 'https://img.example/test.png',
    });
    expect(within(entry('Training')).queryByTestId('old-home-icon')).toBeNull();
    // Five fixed entries and two extra ones make 7 cells; three whole rows of 3 hold 9, which
    // leaves 2 fillers.
    expect(screen.getAllByTestId('old-home-filler')).toHaveLength(2);
  });

  it.each([
    ['Examination', { name: 'Examination', params: { title: '理论考试' } }],
    [
      'extra-0',
      { name: 'VideoClass', params: { title: '视频课堂', source: { uri: 'ui://video_study/12' } } },
    ],
    ['targets', { name: 'CreditPlan' }],
    ['points', { name: 'RankInfo' }],
  ])('%s opens %p', async (key, route) => {
    const { view } = await open({
      'ktal/user_info': reply(DASHBOARD),
      'ktal/user_info/gosetting': reply({}),
    });
    // The two lines of the card carry the plain id, such as old-home-targets, while grid cells
    // have "entry" in theirs. The first lookup gives null for a cell, and entry then finds it.
    fireEvent.press(screen.queryByTestId(`old-home-${key}`) ?? entry(key));
    await advance(0);
    expect(view.opened()).toEqual([route]);
  });

  it('answers a function whose address names no screen of the client with "not yet"', async () => {
    const { env, view } = await open({
      'ktal/user_info': reply(DASHBOARD),
      'ktal/user_info/gosetting': reply({}),
    });
    fireEvent.press(entry('extra-1'));
    await advance(0);
    expect(env.toasts).toEqual(['尚未开发，敬请期待！']);
    expect(view.opened()).toEqual([]);
  });

  it('refuses the administrators’ view without an address and returns to the learner’s', async () => {
    await open({
      'ktal/user_info': reply(DASHBOARD),
      'ktal/user_info/gosetting': reply({}),
    });
    // Records what is sent on the channel during the press; the listener is released before the
    // checks so that it does not outlive the test.
    const heard: string[] = [];
    const release = broadcast.on('segmentStatus', (name) => heard.push(name));
    fireEvent.press(segment('管理员'));
    await advance(0);
    release();
    // The administrators' name is never broadcast: choosing it changes local state, and the
    // refusal then sends the learner's name.
    expect(heard).toEqual(['nurse']);
    expect(segment('学 员')).toBeSelected();
  });

  it('opens the administrators’ page and shows the learner’s view again once it closes', async () => {
    const { view } = await open({
      'ktal/user_info': reply({ ...DASHBOARD, admin_url: 'https://svc.example/admin' }),
      'ktal/user_info/gosetting': reply({}),
    });
    fireEvent.press(segment('管理员'));
    await advance(0);
    expect(view.opened()).toEqual([
      {
        name: 'CommonWebview',
        params: { source: { uri: 'https://svc.example/admin' }, from: 'index_segment' },
      },
    ]);
    await view.back();
    // Going back does not reset the segment by itself; it stays until a broadcast arrives.
    expect(segment('管理员')).toBeSelected();
    // What the page emits as it closes returns the segment to the learner's view.
    act(() => broadcast.emit('segmentStatus', 'nurse'));
    expect(segment('学 员')).toBeSelected();
  });

  it.each([
    ['ktal/user_info', [USER_INFO]],
    ['ktal/user_info/gosetting', [USER_INFO, GO_SETTING]],
  ])(
    'a failure of %s toasts its message and code and skips what follows',
    async (failing, calls) => {
      // The computed key must stay last: it overwrites the good reply of the same name above it.
      const { env } = await open({
        'ktal/user_info': reply(DASHBOARD),
        'ktal/user_info/gosetting': reply({ go_setting: true }),
        [failing]: refusal('服务繁忙', 1099),
      });
      expect(env.toasts).toEqual(['服务繁忙 [1099]']);
      // When the first request fails the second is never sent. When the second fails both are
      // listed, and the request to complete the profile does not appear.
      expect(env.calls()).toEqual(calls);
    },
  );

  it('shows a failure without a code, as when offline, by its message alone', async () => {
    const env = testServices({ 'ktal/user_info': reply(DASHBOARD) });
    // The connection is cut before rendering, since the load starts as soon as the screen is
    // mounted.
    env.setConnected(false);
    renderScreen(OldHome, { route: 'OldHome', services: env });
    await advance(0);
    expect(env.toasts).toEqual(['无可用网络，请检查网络设置！']);
  });

  it('opens sign-in on 1001 without a word, and keeps its empty values', async () => {
    const { env, view } = await open({ 'ktal/user_info': refusal('请先登录', 1001) });
    expect(view.opened().map((r) => r.name)).toEqual(['SignInScreen']);
    expect(env.toasts).toEqual([]);
    await view.back();
    // With no reply the dashboard still holds its initial values: a count of 0, and no entry with
    // a dot.
    expect(screen.getByTestId('old-home-targets')).toHaveTextContent(/0 项未达标$/);
    expect(screen.queryByTestId('old-home-dot')).toBeNull();
  });

  it('shares a running load with a second dashboard opened meanwhile: one request, both filled', async () => {
    // Receives the resolver of the pending dashboard request, so the test decides when the reply
    // arrives.
    let answer: (value: ReturnType<typeof reply>) => void = () => undefined;
    const env = testServices({
      'ktal/user_info': () => new Promise((resolve) => (answer = resolve)),
      'ktal/user_info/gosetting': reply({}),
    });
    const view = renderScreen(OldHome, {
      route: 'OldHome',
      params: { title: '旧版入口' },
      services: env,
    });
    await advance(0);
    // Pushes a second copy while the first one's request is still open, which is the moment when
    // loads can be shared.
    act(() => view.navigation.dispatch(StackActions.push('OldHome', { title: '旧版入口' })));
    await advance(0);
    answer(reply(DASHBOARD));
    await advance(0);
    expect(env.calls()).toEqual([USER_INFO, GO_SETTING]);
    // The first copy lies hidden under the second, so hidden elements must be included to count
    // both.
    const points = screen.getAllByTestId('old-home-points', { includeHiddenElements: true });
    expect(points).toHaveLength(2);
    for (const line of points) {
      expect(line).toHaveTextContent(/今日积分：12 分/);
    }
  });
});
