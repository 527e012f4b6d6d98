/*
 * Checks the duration rule, then how the queue orders, drops and clears toasts, by advancing fake
 * timers and reading items() between steps. Each test makes its own queue, so no message carries
 * over. The queue's default timers call setTimeout by name at each use, which is why faking it
 * before a test is enough.
 */
import { createToastQueue, toastDurationMs } from './toast-queue';

describe('toastDurationMs', () => {
  // Zero is finite and not negative, so it is kept; -5 and NaN fail that check and fall back to
  // 2000.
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

  it('lets a message stay its time before the next one shows', () => {
    const queue = createToastQueue();
    queue.show('无法获取分类信息');
    jest.advanceTimersByTime(6);
    queue.show('暂无分类信息', { duration: 'long', position: 'center' });
    // 6 + 1993 is 1999 of the first message's 2000 ms. The second one's 3500 ms start when it is
    // shown, not when it was asked for.
    jest.advanceTimersByTime(1993);
    expect(texts(queue)).toEqual(['message:无法获取分类信息@bottom']);
    jest.advanceTimersByTime(1);
    expect(texts(queue)).toEqual(['message:暂无分类信息@center']);
    jest.advanceTimersByTime(3499);
    expect(texts(queue)).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(texts(queue)).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // In the cap case 一 is showing and 二, 三, 四 fill the three waiting places; 五 makes four, so 二 is
  // dropped.
  it.each([
    ['a repeat of the message showing', ['一', '一', '二'], ['一', '二']],
    ['a repeat of a waiting message', ['一', '二', '三', '二'], ['一', '二', '三']],
    ['the oldest waiting beyond the cap', ['一', '二', '三', '四', '五'], ['一', '三', '四', '五']],
  ])('drops %s', (_case, shown, seen) => {
    const queue = createToastQueue();
    for (const text of shown) queue.show(text);
    const order: string[] = [];
    // Each 2000 ms ends one message and presents the next in the same timer callback, so the loop
    // meets each text once.
    while (queue.items().length > 0) {
      order.push(queue.items()[0].text);
      jest.advanceTimersByTime(2000);
    }
    expect(order).toEqual(seen);
  });

  it('keeps a loading toast until it is hidden, beside messages', () => {
    const queue = createToastQueue();
    const loading = queue.loading('正在登录');
    queue.show('验证码已发送');
    jest.advanceTimersByTime(10_000);
    expect(texts(queue)).toEqual(['loading:正在登录@center']);
    loading.hide();
    // A second hide looks for an id already gone and removes nothing.
    loading.hide();
    expect(texts(queue)).toEqual([]);
  });

  it('shows nothing for an empty text and takes the current and waiting messages away', () => {
    const queue = createToastQueue();
    queue.show('一');
    queue.show('二');
    queue.show('');
    expect(texts(queue)).toEqual([]);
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
    // One call for the message appearing and one for its removal; the message shown after stop
    // adds none.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
