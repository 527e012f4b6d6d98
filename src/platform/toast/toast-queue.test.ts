/*
 * Covers how long a toast lasts and how the queue replaces, keeps and removes toasts. Each queue
 * test makes its own queue, and fake timers stand at exact moments around an expiry.
 */
import { createToastQueue, toastDurationMs } from './toast-queue';

describe('toastDurationMs', () => {
  // Zero is a valid duration and stays 0; negative numbers and NaN fall back to the short 2000.
  it.each([
    [undefined, 2000],
    ['short', 2000],
    ['long', 3500],
    [350, 350],
    [0, 0],
    [-5, 2000],
    [Number.NaN, 2000],
  ] as const)('%p lasts %d ms', (duration, ms) => {
    expect(toastDurationMs(duration)).toBe(ms);
  });
});

describe('toast queue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const texts = (queue: ReturnType<typeof createToastQueue>) =>
    queue.items().map((item) => `${item.kind}:${item.text}@${item.position}`);

  it('shows a message for its duration', () => {
    const queue = createToastQueue();
    queue.show('登录成功', { duration: 'long', position: 'center' });
    expect(texts(queue)).toEqual(['message:登录成功@center']);
    jest.advanceTimersByTime(3499);
    expect(texts(queue)).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(texts(queue)).toEqual([]);
  });

  it('replaces the message showing and restarts its time', () => {
    const queue = createToastQueue();
    queue.show('一');
    jest.advanceTimersByTime(1500);
    queue.show('二');
    // 3000 ms after the first message, past its own 2000, but only 1500 into the second, which
    // therefore still shows and leaves 500 later.
    jest.advanceTimersByTime(1500);
    expect(texts(queue)).toEqual(['message:二@bottom']);
    jest.advanceTimersByTime(500);
    expect(texts(queue)).toEqual([]);
  });

  it('keeps a loading toast until it is hidden, beside messages', () => {
    const queue = createToastQueue();
    const loading = queue.loading('正在登录');
    queue.show('验证码已发送');
    // Long enough for the message to expire; the loading toast has no timer.
    jest.advanceTimersByTime(10_000);
    expect(texts(queue)).toEqual(['loading:正在登录@center']);
    loading.hide();
    // Hiding twice is harmless, as the id is no longer in the list.
    loading.hide();
    expect(texts(queue)).toEqual([]);
  });

  it('shows nothing for an empty text and takes the current message away', () => {
    const queue = createToastQueue();
    queue.show('一');
    queue.show('');
    expect(texts(queue)).toEqual([]);
    // The first message's timer is cancelled too, not just its text removed.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('tells its listeners about every change', () => {
    const queue = createToastQueue();
    const listener = jest.fn();
    const stop = queue.subscribe(listener);
    queue.show('一');
    jest.runAllTimers();
    stop();
    queue.show('二');
    // Once for the message appearing and once for its expiry; the second message comes after
    // unsubscribing.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
