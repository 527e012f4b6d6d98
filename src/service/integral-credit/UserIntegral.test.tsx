import { fireEvent, screen } from '@testing-library/react-native';

import { refusal, renderScreen, reply, testServices, type SentCall } from '../../../test/harness';
import { advance } from '../../../test/timers';
import type { HttpReply } from '../../platform/http/types';
import { UserIntegral } from './UserIntegral';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The day's total is a real 0, so "0 分" is checked here with a figure that was sent.
 */
const TOTALS: Record<string, number> = { day: 0, week: 12, month: 46, year: 380 };

/** Five pages of two records in every period; the record's title names its period and page. */
function points({ params }: SentCall, extra: Record<string, unknown> = {}): HttpReply {
  const type = String(params.type);
  const page = Number(params.page);
  // Records are numbered across pages: page 3 gives (3 - 1) * 2 + 1 = 5 and then 6. The extra
  // fields are spread last, so a test can override total_pages or hide_old.
  return reply({
    total_integral: TOTALS[type],
    total_pages: 5,
    hide_old: false,
    items: [1, 2].map((n) => ({
      index: (page - 1) * 2 + n,
      title: `${type}-${page}-${n} 完成手卫生考核`,
      awarded_at: '2025-06-03 10:12:00',
      value: 2,
    })),
    ...extra,
  });
}

async function open(answer: (call: SentCall) => HttpReply | Promise<HttpReply> = points) {
  const view = renderScreen(UserIntegral, {
    route: 'UserIntegral',
    routes: ['IntegralInfo'],
    services: testServices({ 'ktal/pro/integral/history': answer }),
  });
  // Passes the start delay, so the first page has been asked for and shown when open returns.
  await advance(392);
  return view;
}

/**
 * Shortens each request to "type page", such as "year 3", so a whole sequence can be compared in
 * order.
 */
const asked = (calls: SentCall[]) =>
  calls.map((c) => `${String(c.params.type)} ${String(c.params.page)}`);
const footer = () => screen.getByTestId('pager-footer');
const tab = (title: string) => screen.getByRole('tab', { name: title });

describe('the points screen', () => {
  it('loads today’s first page after the start delay and opens the old screen untitled', async () => {
    const view = await open();
    expect(view.calls()).toEqual([
      { method: 'ktal/pro/integral/history', version: '1.0', params: { type: 'day', page: 1 } },
    ]);
    expect(screen.getByText('积分管理')).toBeTruthy();
    expect(screen.getByTestId('period-total')).toHaveTextContent('0 分');
    expect(tab('今日')).toBeSelected();
    // Number 1, the title, the time ending in 10:12:00 and the value 2, joined without gaps.
    expect(screen.getByTestId('points-1')).toHaveTextContent(
      '1day-1-1 完成手卫生考核2025-06-03 10:12:002',
    );
    expect(footer()).toHaveTextContent(/^1 \/ 5/);
    fireEvent.press(screen.getByText('旧版'));
    await advance(0);
    expect(view.opened()).toEqual([{ name: 'IntegralInfo', params: { title: '' } }]);
  });

  it('pages on, keeps the page when the period changes, and tells at either end', async () => {
    const view = await open();
    // Already on page 1, so this press raises the alert and adds no request to the list below.
    fireEvent.press(screen.getByText('上一页'));
    expect(view.lastAlert().title).toBe('已经到第一页了');
    // Each press has to wait for its reply: the next page is counted from the page shown, so two
    // quick presses would both ask for page 2.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByText('下一页'));
      await advance(0);
    }
    fireEvent.press(tab('今年'));
    await advance(0);
    expect(tab('今年')).toBeSelected();
    expect(screen.getByTestId('period-total')).toHaveTextContent('380 分');
    // Page 3 is kept when the period changes, and record 5 is the first on that page.
    expect(screen.getByTestId('points-5')).toHaveTextContent(/year-3-1/);
    fireEvent.press(screen.getByText('下一页'));
    await advance(0);
    fireEvent.press(screen.getByText('下一页'));
    await advance(0);
    expect(footer()).toHaveTextContent(/^5 \/ 5/);
    fireEvent.press(screen.getByText('下一页'));
    expect(view.lastAlert().title).toBe('已经到最后一页了');
    fireEvent.press(screen.getByText('首页'));
    await advance(0);
    // Seven requests for nine presses and the first load: the year tab asks for page 3 at once,
    // and the two presses at the ends and the one alert each raised leave no trace here.
    expect(asked(view.calls())).toEqual([
      'day 1',
      'day 2',
      'day 3',
      'year 3',
      'year 4',
      'year 5',
      'year 1',
    ]);
    expect(view.alerts).toHaveLength(2);
  });

  it('on a single page only tells for both page buttons, and 首页 still reloads', async () => {
    const view = await open((call) => points(call, { total_pages: 1 }));
    fireEvent.press(screen.getByText('上一页'));
    fireEvent.press(screen.getByText('下一页'));
    fireEvent.press(screen.getByText('首页'));
    await advance(0);
    expect(view.alerts.map((a) => a.title)).toEqual(['已经到第一页了', '已经到最后一页了']);
    // The second "day 1" comes from 首页, which asks again even when page 1 is already shown.
    expect(asked(view.calls())).toEqual(['day 1', 'day 1']);
  });

  it('keeps the page, the period and the list of the reply shown when a change fails', async () => {
    const view = await open((call) =>
      call.params.page === 2 ? refusal('积分服务繁忙', 1099) : points(call),
    );
    fireEvent.press(screen.getByText('下一页'));
    await advance(0);
    expect(view.toasts).toEqual(['积分服务繁忙']);
    expect(footer()).toHaveTextContent(/^1 \/ 5/);
    expect(screen.getByTestId('points-1')).toHaveTextContent(/day-1-1/);
    fireEvent.press(screen.getByText('下一页'));
    await advance(0);
    // The second press asks for page 2 again, not page 3, because the refused request did not move
    // the page.
    expect(asked(view.calls())).toEqual(['day 1', 'day 2', 'day 2']);
  });

  it('shows only the latest request’s reply, with its own tab and page', async () => {
    // Starts as a function that does nothing, so it can be called before the week's request
    // replaces it with the promise's resolve.
    let releaseWeek: (r: HttpReply) => void = () => undefined;
    await open((call) =>
      call.params.type === 'week'
        ? new Promise<HttpReply>((resolve) => (releaseWeek = resolve))
        : points(call),
    );
    fireEvent.press(tab('本周'));
    await advance(0);
    fireEvent.press(tab('本月'));
    await advance(0);
    // The week's reply arrives after the month's has been shown. It must be dropped, or the screen
    // would jump back to 12 分 and the week's tab.
    releaseWeek(points({ method: '', version: '', params: { type: 'week', page: 1 } }));
    await advance(0);
    expect(tab('本月')).toBeSelected();
    expect(screen.getByTestId('period-total')).toHaveTextContent('46 分');
    expect(screen.getByTestId('points-1')).toHaveTextContent(/month-1-1/);
  });

  it('hides 旧版 while the latest reply says so', async () => {
    // True for page 1 and false for page 2, so moving one page on has to bring the button back.
    const view = await open((call) => points(call, { hide_old: call.params.page === 1 }));
    expect(screen.queryByText('旧版')).toBeNull();
    fireEvent.press(screen.getByText('下一页'));
    await advance(0);
    expect(screen.getByText('旧版')).toBeTruthy();
    expect(view.calls()).toHaveLength(2);
  });

  it('sends 1001 to sign-in with the message', async () => {
    const view = await open(() => refusal('请先登录', 1001));
    expect(view.toasts).toEqual(['请先登录']);
    expect(view.opened().map((r) => r.name)).toEqual(['SignInScreen']);
  });
});
