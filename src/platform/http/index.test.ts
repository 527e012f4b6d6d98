/*
 * Exercises the adapter against a replaced global fetch: one that never answers and one that
 * answers with an error status.
 */
import { http } from './index';
import { HttpFailure } from './types';

describe('http adapter', () => {
  const realFetch = global.fetch;
  // The fetch is replaced by plain assignment, so it has to be put back by hand.
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('ends a request that never answers at its time limit', async () => {
    jest.useFakeTimers();
    // Settles only when the adapter aborts its signal, as a hanging request would.
    global.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as typeof fetch;
    const pending = http.postJson('https://svc.example/api', {}, '{}', 30_000);
    // Caught before the clock moves, so the rejection already has a handler when it comes.
    const outcome = pending.catch((e: unknown) => e);
    jest.advanceTimersByTime(29_999);
    await Promise.resolve();
    jest.advanceTimersByTime(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(HttpFailure);
    expect((error as HttpFailure).reason).toBe('timeout');
  });

  it('returns status and text whatever the status', async () => {
    global.fetch = jest.fn(async () => new Response('down', { status: 500 })) as typeof fetch;
    await expect(http.get('https://svc.example/t', 1000)).resolves.toEqual({
      status: 500,
      text: 'down',
    });
  });
});
