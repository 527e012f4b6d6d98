/*
 * Runs the notice list against scripted services and checks its requests, rows, navigation and
 * failure handling. Each test builds its own services, opens the screen through open, and then
 * reads what env recorded: calls, toasts and the loading indicator. Timers are faked, so pending
 * work moves on when a test calls advance.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { refusal, renderScreen, reply, testServices } from '../../test/harness';
import { advance } from '../../test/timers';
import { NotificationList } from './NotificationList';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LIST = { method: 'ktal/notice/list', version: '2.0', params: {} };

/** The service's notices; `confirmed` holds the ids confirmed so far. */
function notices(confirmed: Set<number>) {
  // The set is read when the reply is built, not when the script is made, so an id added between
  // two loads changes the second reply.
  return () =>
    reply({
      list: [
        {
          id: 31,
          title: '关于开展手卫生专项督查的通知',
          time: '2025-06-02 09:00:00',
          confirm_status: confirmed.has(31),
        },
        { id: 32, title: '多重耐药菌隔离标识更新', time: '2025-05-28 16:20:00', confirm_status: 1 },
      ],
    });
}

async function open(services: ReturnType<typeof testServices>) {
  const view = renderScreen(NotificationList, {
    route: 'NotificationList',
    params: { title: '行政通知' },
    routes: ['NotificationConfirm'],
    services,
  });
  // Lets the first load settle, so tests start with its outcome on the screen.
  await advance(0);
  return view;
}

describe('the notice list', () => {
  it('loads once on first display, under the indicator, and shows each state', async () => {
    const env = testServices({ 'ktal/notice/list': notices(new Set()) });
    await open(env);
    expect(env.calls()).toEqual([LIST]);
    expect(env.loading).toEqual(['show', 'dismiss']);
    expect(screen.getByText('行政通知')).toBeTruthy();
    // The row's texts run together: number, title, time, state.
    expect(screen.getByTestId('notice-row-31')).toHaveTextContent(
      '1关于开展手卫生专项督查的通知2025-06-02 09:00:00未确认',
    );
    expect(screen.getByTestId('notice-row-32')).toHaveTextContent(/^2.*已确认$/);
  });

  it('opens the notice tapped and shows it confirmed once the screen is back', async () => {
    const confirmed = new Set<number>();
    const env = testServices({ 'ktal/notice/list': notices(confirmed) });
    const { opened, back } = await open(env);
    fireEvent.press(screen.getByTestId('notice-row-31'));
    await advance(0);
    expect(opened()).toEqual([{ name: 'NotificationConfirm', params: { notice_id: 31 } }]);

    // Plays the service's part of a confirmation; the list must fetch again to find out.
    confirmed.add(31);
    await back();
    expect(env.calls()).toEqual([LIST, LIST]);
    expect(screen.getByTestId('notice-row-31')).toHaveTextContent(/已确认$/);
  });

  it('keeps the rows shown when a later load fails, with the failure in a toast', async () => {
    // Flipped after the first load, so one script serves a good reply and then a refusal.
    let fail = false;
    const good = notices(new Set());
    const env = testServices({
      'ktal/notice/list': () => (fail ? refusal('服务繁忙', 1099) : good()),
    });
    const { refocus } = await open(env);
    fail = true;
    await refocus();
    expect(env.toasts).toEqual(['服务繁忙']);
    expect(screen.getByTestId('notice-row-31')).toBeTruthy();
    expect(env.loadingShown()).toBe(false);
  });

  it('opens sign-in on 1001 and shows its message as well', async () => {
    const env = testServices({ 'ktal/notice/list': refusal('请先登录', 1001) });
    const { opened } = await open(env);
    // The sign-in screen is opened by the failure handling; the list itself has no code for it.
    expect(opened().map((r) => r.name)).toEqual(['SignInScreen']);
    expect(env.toasts).toEqual(['请先登录']);
  });
});
