/*
 * Runs one getter through a failed fetch and then a successful one.
 */
import { fetchedOnce } from './fetched-once';

describe('fetchedOnce', () => {
  it('shares one fetch, forgets a failed one and keeps the one that came', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const get = fetchedOnce(fetch);

    const [first, second] = [get(), get()];
    // The very same promise, so both callers share one failure.
    expect(first).toBe(second);
    await expect(first).rejects.toThrow('offline');

    await expect(get()).resolves.toBe('code');
    await expect(get()).resolves.toBe('code');
    // One failed fetch and one successful; the last call reused the kept result.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
