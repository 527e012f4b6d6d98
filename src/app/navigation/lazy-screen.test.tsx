/*
 * Follows a lazily fetched screen from creation to its drawn content: when its code is fetched,
 * what stands in its place meanwhile, and what makes a failed fetch run again. Fetches are mock
 * functions whose failures are queued in advance, and time moves only through the fake clock. The
 * toast and the link watch are mocked, so a test can count the messages and bring the link back by
 * calling the collected listeners. Fetch state outlives a mounted screen, which is why most cases
 * build a fresh one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../../test/harness';
import { advance } from '../../../test/timers';
import { NET_TEXTS } from '../../net/errors';
import { onReconnect } from '../../platform/reachability';
import { toast } from '../../platform/toast';
import { PAGE_FAILED_TEXT } from '../../ui/texts';
import { lazyScreen } from './lazy-screen';

jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn() } }));
jest.mock('../../platform/reachability', () => ({ onReconnect: jest.fn() }));

const Loaded = () => <Text>loaded</Text>;
/**
 * Lets promises that are already settled run their callbacks inside `act`, without moving the fake
 * clock.
 */
const settle = () => act(async () => {});

/** The link-back listeners the screens have left subscribed. */
const reconnectListeners = new Set<() => void>();
// The returned function removes the listener again, so the set's size is the number of watches
// still open, and a screen that forgets to unsubscribe shows up as a leftover entry.
jest.mocked(onReconnect).mockImplementation((listener) => {
  reconnectListeners.add(listener);
  return () => reconnectListeners.delete(listener);
});

/** A screen whose first `failures` fetches fail, as offline. */
function flakyScreen(failures: number, options?: { fetchAtStart?: boolean }) {
  const load = jest.fn<Promise<typeof Loaded>, []>().mockResolvedValue(Loaded);
  // Queued rejections are used up before the default answer: with `failures` at 2, calls one and
  // two reject and the third resolves to `Loaded`.
  for (let i = 0; i < failures; i++) load.mockRejectedValueOnce(new Error('offline'));
  return { load, Screen: lazyScreen(load, options) };
}

const backButton = () => screen.queryByRole('button', { name: '返回' });
const failure = () => screen.queryByRole('button', { name: PAGE_FAILED_TEXT });

describe('lazyScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(toast.show).mockClear();
    // The set is shared by the tests, so a watch left by an earlier screen would otherwise distort
    // the counts and be called by a later trigger.
    reconnectListeners.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('fetches the code when first opened, or at start when asked, and only once', async () => {
    const later = jest.fn(async () => Loaded);
    const early = jest.fn(async () => Loaded);
    const Later = lazyScreen(later);
    const Early = lazyScreen(early, { fetchAtStart: true });
    // Checked before anything is drawn: creating the screen must not fetch by itself, while
    // `fetchAtStart` must already have done so.
    expect(later).not.toHaveBeenCalled();
    expect(early).toHaveBeenCalledTimes(1);

    const Both = () => (
      <>
        <Later />
        <Early />
      </>
    );
    const first = renderScreen(Both);
    await advance(0);
    expect(screen.getAllByText('loaded')).toHaveLength(2);
    first.unmount();
    renderScreen(Early);
    // No time is advanced after this second render, so the loaded code has to be there on the
    // first draw, kept from the fetch made before the unmount.
    expect(screen.getByText('loaded')).toBeOnTheScreen();
    expect([later.mock.calls.length, early.mock.calls.length]).toEqual([1, 1]);
  });

  // The last two columns are the milliseconds waited and the fetches expected by then. The delay
  // is pinned on both sides, with no fetch at 999 and one at 1000. A condition that rejects counts
  // as one that does not hold.
  it.each([
    ['a condition that holds', { fetchAtStart: async () => true }, 0, 1],
    ['a condition that fails', { fetchAtStart: async () => false }, 0, 0],
    ['a condition that cannot be read', { fetchAtStart: () => Promise.reject(new Error()) }, 0, 0],
    ['a delay, not yet passed', { fetchAfterMs: 1000 }, 999, 0],
    ['a delay, passed', { fetchAfterMs: 1000 }, 1000, 1],
  ])('fetches the code early on %s', async (_, options, waited, fetches) => {
    const load = jest.fn(async () => Loaded);
    lazyScreen(load, options);
    await advance(waited);
    expect(load).toHaveBeenCalledTimes(fetches);
  });

  it('shows its bar with the title and the back button while the code is fetched', async () => {
    // This promise never settles, which holds the screen in its loading state for the whole test.
    const Screen = lazyScreen(() => new Promise(() => undefined));
    const view = renderScreen(Screen, {
      route: 'Examination',
      params: { title: '理论考试' },
      below: ['Tab'],
    });
    await advance(0);
    expect(screen.getByText('理论考试')).toBeOnTheScreen();
    expect(screen.getByLabelText('加载中...')).toBeOnTheScreen();
    fireEvent.press(backButton()!);
    await advance(0);
    expect(view.openRoutes()).toEqual([{ name: 'Tab' }]);
  });

  it.each([false, true])(
    'a failed fetch (at start: %p) says so and leaves the way back open',
    async (fetchAtStart) => {
      // The start fetch fails as well as the one on opening.
      const { Screen } = flakyScreen(fetchAtStart ? 2 : 1, { fetchAtStart });
      // The start fetch has to fail before the screen opens, so that opening begins a fetch of its
      // own and uses the second queued rejection.
      await settle();
      const view = renderScreen(Screen, { route: 'NotificationList', below: ['Tab'] });
      await advance(0);
      expect(toast.show).toHaveBeenCalledWith(NET_TEXTS.connection);
      expect(failure()).toBeOnTheScreen();
      expect(screen.queryByText('loaded')).toBeNull();
      fireEvent.press(backButton()!);
      await advance(0);
      expect(view.openRoutes()).toEqual([{ name: 'Tab' }]);
      // Leaving the failed screen must also end its watch on the link, or a later reconnection
      // would still call into a screen that is gone.
      expect(reconnectListeners.size).toBe(0);
    },
  );

  it.each([
    ['a tap on the failure', () => fireEvent.press(failure()!)],
    ['the link coming back', () => reconnectListeners.forEach((listener) => listener())],
  ])('tries the fetch again on %s', async (_, trigger) => {
    const { load, Screen } = flakyScreen(2);
    renderScreen(Screen, { route: 'CreditInfo', below: ['Tab'] });
    await advance(0);
    // Both triggers look up their target when called, so the same function works twice: the second
    // time it finds the failure button or listener present then. Opening and the first trigger use
    // the two rejections, and the second trigger makes the third, successful fetch.
    act(trigger);
    await advance(0);
    // Failed again: still the failure, said again.
    expect(failure()).toBeOnTheScreen();
    expect(toast.show).toHaveBeenCalledTimes(2);
    act(trigger);
    await advance(0);
    expect(screen.getByText('loaded')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
    expect(reconnectListeners.size).toBe(0);
  });

  it('keeps one watch on the link while the code is missing, through its failures', async () => {
    const { Screen } = flakyScreen(2);
    // The mock's calls are not cleared between tests, so the number made earlier is subtracted
    // below.
    const before = jest.mocked(onReconnect).mock.calls.length;
    renderScreen(Screen, { route: 'CreditInfo', below: ['Tab'] });
    await advance(0);
    fireEvent.press(failure()!);
    await advance(0);
    expect(failure()).toBeOnTheScreen();
    // Subscribing again on each retry could leave the set at one entry too, so the number of
    // subscriptions is checked as well as the set's size.
    expect(jest.mocked(onReconnect).mock.calls.length - before).toBe(1);
    expect(reconnectListeners.size).toBe(1);
    act(() => reconnectListeners.forEach((listener) => listener()));
    await advance(0);
    expect(screen.getByText('loaded')).toBeOnTheScreen();
    expect(reconnectListeners.size).toBe(0);
  });

  it('the link coming back while a fetch is failing brings one more fetch after it', async () => {
    // Filled in by the promise's executor below, which runs at once; the test can then reject the
    // first fetch at a moment of its choosing.
    let fail: (error: Error) => void = () => undefined;
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
      .mockResolvedValue(Loaded);
    renderScreen(lazyScreen(load), { route: 'CreditInfo', below: ['Tab'] });
    await advance(0);
    act(() => reconnectListeners.forEach((listener) => listener()));
    await advance(0);
    // The returning link must not start a second fetch beside the pending one; it is only
    // remembered until that one ends.
    expect(load).toHaveBeenCalledTimes(1);
    act(() => fail(new Error('offline')));
    await advance(0);
    expect(screen.getByText('loaded')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    // The first rejection is followed by the remembered retry, which succeeds, so the user is
    // never told of a failure.
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('a failed fetch is tried again when the screen is opened again', async () => {
    const { Screen } = flakyScreen(1);
    const first = renderScreen(Screen, { route: 'CreditInfo', below: ['Tab'] });
    await advance(0);
    expect(failure()).toBeOnTheScreen();
    first.unmount();
    renderScreen(Screen, { route: 'CreditInfo', below: ['Tab'] });
    await advance(0);
    expect(screen.getByText('loaded')).toBeOnTheScreen();
    // The single message belongs to the first opening; the second succeeds and adds none.
    expect(toast.show).toHaveBeenCalledTimes(1);
  });

  it('under the navigator’s own header, shows the failure without a second bar', async () => {
    const { Screen } = flakyScreen(1);
    renderScreen(Screen, { route: 'SubItem', params: { title: '专题' }, below: ['Tab'] });
    await advance(0);
    expect(failure()).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-frame-bar')).toBeNull();
    // The title is missing as well as the bar: here the screen draws its content alone and leaves
    // both to the navigator's header.
    expect(screen.queryByText('专题')).toBeNull();
  });
});
