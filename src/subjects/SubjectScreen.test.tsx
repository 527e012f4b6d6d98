import { fireEvent, screen, within } from '@testing-library/react-native';

import { refusal, renderScreen, reply, testServices, type SentCall } from '../../test/harness';
import { pressWithKeyboardUp, showKeyboard } from '../../test/keyboard';
import { advance } from '../../test/timers';
import { theme } from '../gs/theme';
import { SubjectScreen } from './SubjectScreen';

/**
 * The type of one method's answer, derived from the harness's own parameter; NonNullable strips
 * undefined so that it can be indexed.
 */
type Answer = NonNullable<Parameters<typeof testServices>[0]>[string];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PAGE = 'https://svc.example/ktalpage/plan';

/**
 * Each plan covers a case: 11 shows everything, 12 hides its picture and time, 13 hides its status
 * and dot, and 14 is delivered hidden. The titles serve the search test as well: 督查 occurs in 11
 * and 14, and the bracket in 12 allows a search for an incomplete pattern.
 */
const PLANS = [
  {
    id: 11,
    title: '手卫生依从性督查',
    url: `${PAGE}?id=11`,
    icon: 'https://svc.example/images/icon-train.png',
    sub_title1: '2025-03-01 至 2025-06-30',
    sub_title2: '进行中',
    running_status: 1,
  },
  {
    id: 12,
    title: '六步洗手法 [视频]',
    url: `${PAGE}?id=12`,
    sub_title1: '2025-01-01 至 2025-02-28',
    sub_title2: '已结束',
    running_status: 2,
    hide_img: true,
    hide_time: true,
  },
  {
    id: 13,
    title: '外科手消毒考核',
    url: `${PAGE}?id=13`,
    sub_title2: '未开始',
    hide_status: true,
    hide_badge: true,
  },
  { id: 14, title: '停用的督查计划', url: `${PAGE}?id=14`, is_show: false },
];

/**
 * In bi_list, name is the text drawn on this screen, while subject becomes the title of the page
 * it opens.
 */
const SUBJECT = {
  plans: PLANS,
  subject: {
    title: '手卫生规范',
    sub_title: '全院必修',
    content: '依据 WS/T 313 开展手卫生培训与督查。',
  },
  standard: '医务人员手卫生规范（WS/T 313—2019）',
  bi_list: [{ name: '科室完成率', subject: '手卫生完成率统计', url: 'https://svc.example/bi/101' }],
  segment: ['培训计划', '相关标准'],
};

const ROUTE = { id: 101, title: '手卫生规范与依从性监测', type: 1 };
/**
 * The route's id goes out as item_id, and its title is not sent.
 */
const PLANS_CALL: SentCall = {
  method: 'ktal/pro/plans',
  version: '1.0',
  params: { item_id: 101, type: 1 },
};

/**
 * The flags are put on the disk before rendering because the first load already reads them. An
 * answer given as a function is asked again on each load, so a test can change the reply between
 * two focuses.
 */
async function open(answer: Answer, stored: Record<string, string> = {}) {
  const env = testServices({ 'ktal/pro/plans': answer });
  for (const [key, value] of Object.entries(stored)) env.disk.data.set(key, value);
  const view = renderScreen(SubjectScreen, {
    route: 'Subject',
    params: ROUTE,
    routes: ['CommonWebview'],
    services: env,
  });
  await advance(0);
  return view;
}

/**
 * Searches inside a single plan's row, so the dot of another plan cannot satisfy the check. A row
 * without a dot gives null, whereas a missing row throws.
 */
const dotOf = (id: number) => within(screen.getByTestId(`plan-${id}`)).queryByTestId('plan-badge');

describe('the subject plans', () => {
  it('loads under the indicator and shows the card, link, tabs and plans with their flags', async () => {
    const view = await open(reply(SUBJECT), { plan_badge_12: 'true' });
    expect(view.calls()).toEqual([PLANS_CALL]);
    expect(view.loading).toEqual(['show', 'dismiss']);
    expect(screen.getByTestId('subject-header')).toHaveTextContent(
      '手卫生规范全院必修依据 WS/T 313 开展手卫生培训与督查。',
    );
    expect(screen.getByText('科室完成率')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      true,
      false,
    ]);
    expect(screen.getByRole('tab', { name: '培训计划' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '相关标准' })).toBeTruthy();

    expect(screen.getByTestId('plan-11')).toHaveTextContent(
      '手卫生依从性督查2025-03-01 至 2025-06-30进行中',
    );
    expect(screen.getByText('进行中')).toHaveStyle({ color: theme.color_status_1 });
    expect(screen.getByTestId('plan-12')).toHaveTextContent('六步洗手法 [视频]已结束');
    expect(screen.getByTestId('plan-13')).toHaveTextContent(/^外科手消毒考核$/);
    expect(screen.queryByTestId('plan-14')).toBeNull();
    // Opened before (12) and never dotted (13) against one not yet opened (11).
    expect([dotOf(11), dotOf(12), dotOf(13)].map(Boolean)).toEqual([true, false, false]);
    expect(view.toasts).toEqual([]);
  });

  it('opens a plan’s page, and on return loads again without its dot', async () => {
    const view = await open(reply(SUBJECT));
    fireEvent.press(screen.getByTestId('plan-11'));
    await advance(0);
    // The flag is stored on the tap itself, as the text "true" under the plan's id.
    expect(view.disk.data.get('plan_badge_11')).toBe('true');
    expect(view.opened()).toEqual([
      {
        name: 'CommonWebview',
        params: { title: '手卫生依从性督查', source: { uri: `${PAGE}?id=11` } },
      },
    ]);

    // Going back focuses the screen again, which repeats the same call; this time the stored flag
    // is found and the dot disappears.
    await view.back();
    expect(view.calls()).toEqual([PLANS_CALL, PLANS_CALL]);
    expect(dotOf(11)).toBeNull();
  });

  it('draws only the plans near the screen of a thousand', async () => {
    // The ids run from 1 to 1000, so plan-1 is the first row and plan-1000 the last. Finding only
    // the first shows that the list does not mount every row.
    const many = Array.from({ length: 1000 }, (_, i) => ({ ...PLANS[0], id: i + 1 }));
    await open(reply({ ...SUBJECT, plans: many }));
    expect(screen.getByTestId('plan-1')).toBeTruthy();
    expect(screen.queryByTestId('plan-1000')).toBeNull();
  });

  it('opens a statistics link with the page’s own bar', async () => {
    const view = await open(reply(SUBJECT));
    fireEvent.press(screen.getByText('科室完成率'));
    await advance(0);
    // A statistics link sets isShowNavBar, which the parameters of an opened plan do not contain.
    expect(view.opened()).toEqual([
      {
        name: 'CommonWebview',
        params: {
          title: '手卫生完成率统计',
          isShowNavBar: true,
          source: { uri: 'https://svc.example/bi/101' },
        },
      },
    ]);
  });

  it('shows every plan with a dot when the stored flags cannot be read', async () => {
    const env = testServices({ 'ktal/pro/plans': reply(SUBJECT) });
    // Plan 11 is flagged as opened, yet with reads failing it must count as unopened: the plans
    // still appear, with a dot.
    env.disk.data.set('plan_badge_11', 'true');
    env.disk.failReads = true;
    renderScreen(SubjectScreen, { route: 'Subject', params: ROUTE, services: env });
    await advance(0);
    expect(dotOf(11)).toBeTruthy();
  });

  it('without plans toasts "暂无计划"; one segment title renames only the first tab', async () => {
    // The answer reads this variable at call time, so assigning a new list changes what the next
    // focus receives.
    let segment: string[] = ['培训计划', '相关标准'];
    const view = await open(() => reply({ ...SUBJECT, plans: [], segment, standard: '' }));
    expect(view.toasts).toEqual(['暂无计划']);
    segment = ['专项计划'];
    await view.refocus();
    // The second title survives from the first load, because a shorter segment is merged into the
    // titles already shown.
    expect(screen.getByText('专项计划')).toBeTruthy();
    expect(screen.getByText('相关标准')).toBeTruthy();

    fireEvent.press(screen.getByText('相关标准'));
    // The empty standard of this reply is drawn as a fixed text instead of a blank page.
    expect(screen.getByTestId('subject-standard')).toHaveTextContent('暂无');
  });

  it('shows the standard text on its tab, and keeps empty titles without a segment', async () => {
    await open(reply({ ...SUBJECT, segment: undefined }));
    const tabs = screen.getAllByRole('tab');
    for (const tab of tabs) expect(tab).toHaveTextContent(/^$/);
    // Unnamed by the service, the tabs still have a name for assistive technology.
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['计划', '标准']);
    fireEvent.press(tabs[1]);
    expect(screen.getByTestId('subject-standard')).toHaveTextContent(
      '医务人员手卫生规范（WS/T 313—2019）',
    );
    expect(screen.queryByTestId('plan-11')).toBeNull();
  });

  it('searches the titles, an invalid pattern as text, and cancel brings back the card', async () => {
    await open(reply(SUBJECT));
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(screen.queryByTestId('subject-header')).toBeNull();
    const field = await screen.findByPlaceholderText('搜索');

    fireEvent.changeText(field, '[视频');
    expect(screen.queryByTestId('plan-11')).toBeNull();
    expect(screen.getByTestId('plan-12')).toBeTruthy();
    fireEvent.changeText(field, '督查');
    expect(screen.getByTestId('plan-11')).toBeTruthy();
    // A hidden plan is decided anew by any search text.
    expect(screen.getByTestId('plan-14')).toBeTruthy();
    expect(screen.queryByTestId('plan-12')).toBeNull();

    fireEvent.press(screen.getByText('取消'));
    expect(screen.getByTestId('subject-header')).toBeTruthy();
    expect(
      ['plan-11', 'plan-12', 'plan-13', 'plan-14'].map((id) => !!screen.queryByTestId(id)),
    ).toEqual([true, true, true, true]);
  });

  it('opens a plan found by the search on the first tap, the keyboard still up', async () => {
    const view = await open(reply(SUBJECT));
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    fireEvent.changeText(await screen.findByPlaceholderText('搜索'), '督查');
    showKeyboard(500);
    pressWithKeyboardUp(screen.getByTestId('plan-11'));
    await advance(0);
    expect(view.opened()).toMatchObject([{ name: 'CommonWebview' }]);
  });

  it('cancels the search on every focus before loading', async () => {
    const view = await open(reply(SUBJECT));
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    fireEvent.changeText(await screen.findByPlaceholderText('搜索'), '督查');
    await view.refocus();
    expect(screen.queryByTestId('search-header')).toBeNull();
    expect(screen.getByTestId('plan-12')).toBeTruthy();
  });

  it('keeps what it showed when a later load fails, with the message in a toast', async () => {
    let fail = false;
    const view = await open(() => (fail ? refusal('服务繁忙', 1099) : reply(SUBJECT)));
    // Switched only after the first load has succeeded, so the refusal meets a screen that already
    // shows plans.
    fail = true;
    await view.refocus();
    expect(view.toasts).toEqual(['服务繁忙']);
    expect(screen.getByTestId('plan-11')).toBeTruthy();
    expect(view.loadingShown()).toBe(false);
  });

  it('opens sign-in on 1001 without a toast', async () => {
    const view = await open(refusal('请先登录', 1001));
    expect(view.opened()).toEqual([{ name: 'SignInScreen' }]);
    expect(view.toasts).toEqual([]);
    expect(view.loadingShown()).toBe(false);
  });
});
