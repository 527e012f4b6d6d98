/*
 * Checks how a reply requested early is handed over, using a fake factory that records each post
 * and answers with the outcome a test chooses. `send` keeps the promise under version and method,
 * and a matching `take` removes it, so the order of the calls within a test matters.
 */
import type { ServiceReply } from './api-request';
import { createSentAhead } from './sent-ahead';

function fakeRequests(outcome: () => Promise<ServiceReply>) {
  const sent: string[] = [];
  const request = (method: string, version?: string | number) => ({
    post: <TData>() => {
      sent.push(`${version} ${method}`);
      return outcome() as Promise<ServiceReply<TData>>;
    },
  });
  return { sent, ahead: createSentAhead(request) };
}

describe('requests sent ahead', () => {
  it('hands a reply once, and only to a call of the same method and version without members', async () => {
    const reply = { data: { status: 'success' } };
    const { sent, ahead } = fakeRequests(() => Promise.resolve(reply));
    ahead.send('ktal/pro/subjects', '1.0');
    // These three misses must leave the kept reply in place, or the take with {} below would find
    // nothing.
    expect(ahead.take('ktal/pro/subjects', '2.0')).toBeUndefined();
    expect(ahead.take('ktal/tips', '1.0')).toBeUndefined();
    expect(ahead.take('ktal/pro/subjects', '1.0', { page: 2 })).toBeUndefined();
    await expect(ahead.take('ktal/pro/subjects', '1.0', {})).resolves.toBe(reply);
    expect(ahead.take('ktal/pro/subjects', '1.0')).toBeUndefined();
    expect(sent).toEqual(['1.0 ktal/pro/subjects']);
  });

  // Jest fails a test whose promise is rejected with no handler: the dropped one would.
  it('passes a failure to the call that takes it, and drops one that nobody takes', async () => {
    const { ahead } = fakeRequests(() => Promise.reject(new Error('offline')));
    ahead.send('ktal/pro/subjects', '1.0');
    ahead.send('ktal/tips', '1.0');
    await expect(ahead.take('ktal/pro/subjects', '1.0')).rejects.toThrow('offline');
    // Unhandled rejections surface only after pending promise callbacks have run, so the test
    // stays open one more turn for the untaken 'ktal/tips' failure.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
