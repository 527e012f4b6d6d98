/*
 * Checks the alert queue without drawing anything: each case makes its own queue, opens alerts and
 * reads `current()` to see which one would be on screen. The ids for `press` and `dismiss` come
 * from that open alert, since the queue assigns them itself.
 */
import { createAlertQueue } from './alert-queue';

describe('alert queue', () => {
  it('shows one alert at a time, oldest first', () => {
    const queue = createAlertQueue();
    queue.open({ title: '一' });
    queue.open({ title: '二' });
    const first = queue.current()!;
    expect(first.title).toBe('一');
    queue.press(first.id, first.buttons[0]);
    expect(queue.current()?.title).toBe('二');
  });

  it.each([
    ['absent buttons', undefined, ['确定']],
    ['no buttons', [], ['确定']],
    [
      'the given buttons in order',
      [{ text: '取 消', style: 'cancel' }, { text: '确 定' }],
      ['取 消', '确 定'],
    ],
  ] as const)('%s', (_name, buttons, expected) => {
    const queue = createAlertQueue();
    // `as const` makes the table's arrays read-only, so they are copied; `undefined` passes
    // through as it is.
    queue.open({ title: '', message: '确定退出？', buttons: buttons && [...buttons] });
    expect(queue.current()!.buttons.map((b) => b.text)).toEqual(expected);
  });

  it('closes before running the button action, and runs it once', () => {
    const queue = createAlertQueue();
    const seen: (string | undefined)[] = [];
    // Records which alert is open while the action runs; `undefined` shows that closing came
    // first.
    const onPress = jest.fn(() => seen.push(queue.current()?.title));
    queue.open({ title: '删除', buttons: [{ text: '删除', style: 'destructive', onPress }] });
    const open = queue.current()!;
    queue.press(open.id, open.buttons[0]);
    // The id has already left the queue, so `close` returns false and the action is skipped.
    queue.press(open.id, open.buttons[0]);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([undefined]);
  });

  it.each([
    [{ cancelable: true }, undefined],
    [{ cancelable: false }, '提示'],
    [undefined, '提示'],
  ])('dismissing with options %p leaves %p open', (options, expected) => {
    const queue = createAlertQueue();
    queue.open({ title: '提示', options });
    // Missing options count as not cancelable, because the queue wants `cancelable` to be exactly
    // true.
    queue.dismiss(queue.current()!.id);
    expect(queue.current()?.title).toBe(expected);
  });
});
