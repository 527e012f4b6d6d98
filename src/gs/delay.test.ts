/*
 * Checks on fake timers that `delay` runs a function once after 392 ms, ignores other values and
 * can be cancelled.
 */
import { delay, START_DELAY_MS } from './delay';

describe('delay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs a function once, 392 ms later', () => {
    const action = jest.fn();
    delay(action);
    jest.advanceTimersByTime(START_DELAY_MS - 1);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10_000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The last case has a `call` member but is still no function, so it must be ignored too.
  it.each([[undefined], [null], [42], ['load'], [{ call: () => {} }]])(
    'ignores %p without failing',
    (value) => {
      expect(() => delay(value)).not.toThrow();
      // Not throwing is not enough: a timer left behind would fail later, when it tried to call
      // the value.
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('can be cancelled before it runs', () => {
    const action = jest.fn();
    const cancel = delay(action);
    cancel();
    jest.advanceTimersByTime(START_DELAY_MS);
    expect(action).not.toHaveBeenCalled();
  });
});
