/*
 * Tests that overlapping runs share one promise and that a settled load, even a rejected one,
 * makes way for a new one. Deferred promises let a test decide when a load ends.
 */
import { createSingleLoad } from './single-load';

/**
 * A promise's executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('one load for every copy of the screen', () => {
  it('lets a copy asking during a load join it and take its result, without a second load', async () => {
    const loads = createSingleLoad<string>();
    const first = deferred<string>();
    const load = jest.fn(() => first.promise);
    const a = loads.run(load);
    const b = loads.run(load);
    expect([a.joined, b.joined]).toEqual([false, true]);
    first.resolve('dashboard');
    await expect(b.result).resolves.toBe('dashboard');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts anew once the load has ended, also after a failure', async () => {
    const loads = createSingleLoad<string>();
    const failing = deferred<string>();
    const a = loads.run(() => failing.promise);
    failing.reject(new Error('down'));
    // Waiting for the result comes first, because the running load is cleared in the finally step
    // that this result includes.
    await expect(a.result).rejects.toThrow('down');
    const b = loads.run(async () => 'again');
    expect(b.joined).toBe(false);
    await expect(b.result).resolves.toBe('again');
  });
});
