/*
 * Takes one connection through a library fetch that waits for ready, fails once and succeeds on a
 * timed retry, then checks which handlers reach the socket. Fake timers hold the retry back, and
 * settle runs the promise callbacks between steps.
 */
import { LIBRARY_RETRY_MS, socketClient } from '.';

const mockSocket = { on: jest.fn(), off: jest.fn() };
const mockIo = jest.fn((_url: string) => mockSocket);
let mockFetches = 0;
jest.mock('socket.io-client', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('offline');
  return { io: mockIo };
});

const settle = async () => {
  // Advancing fake timers does not run promise callbacks, so a few microtask turns let the import
  // and its handlers finish.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the push connection', () => {
  it('fetches its library once ready, keeping handlers and retrying a failed fetch', async () => {
    jest.useFakeTimers();
    const kept = jest.fn();
    const dropped = jest.fn();
    let ready = () => {};
    const socket = socketClient.connect('http://push.example', new Promise((r) => (ready = r)));
    socket.on('token-1', kept);
    socket.on('token-2', dropped);
    await settle();
    expect(mockFetches).toBe(0);
    ready();
    await settle();
    expect(mockFetches).toBe(1);
    // Removed while handlers are still waiting, so only token-1 is handed over once the socket
    // opens.
    socket.off('token-2', dropped);
    expect(mockIo).not.toHaveBeenCalled();

    jest.advanceTimersByTime(LIBRARY_RETRY_MS - 1);
    await settle();
    expect(mockIo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();
    expect(mockIo).toHaveBeenCalledTimes(1);
    expect(mockIo).toHaveBeenCalledWith('http://push.example');
    expect(mockSocket.on.mock.calls).toEqual([['token-1', kept]]);

    // From now on straight to the socket.
    socket.off('token-1', kept);
    expect(mockSocket.off).toHaveBeenCalledWith('token-1', kept);
    jest.useRealTimers();
  });
});
