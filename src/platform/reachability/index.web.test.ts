/**
 * @jest-environment jsdom
 */
import { onReconnect, reachability } from './index.web';

describe('the browser link', () => {
  it('reads whether the browser is online', async () => {
    // onLine is a read-only getter, so it is spied on rather than assigned, and restored for the
    // next test.
    const onLine = jest.spyOn(navigator, 'onLine', 'get');
    onLine.mockReturnValue(false);
    expect(await reachability.isConnected()).toBe(false);
    onLine.mockReturnValue(true);
    expect(await reachability.isConnected()).toBe(true);
    onLine.mockRestore();
  });

  it('tells each return of the link until unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = onReconnect(listener);
    // Losing the link is silent; only the "online" event calls the listener.
    window.dispatchEvent(new Event('offline'));
    expect(listener).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    // The count stays at 1, as unsubscribing removed the very function that was added.
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
