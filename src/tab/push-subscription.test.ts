/*
 * Checks which token events the sign-out subscription listens to, using an in-memory socket whose
 * listeners can be counted. Some cases hand `follow` a token directly, others let `followDevice`
 * read one first; the last table covers the text taken from a message.
 */
import type { PushSocket } from '../platform/socket/types';
import { SignOutSubscription, signOutContent } from './push-subscription';

/**
 * Keeps a set of handlers per event name. `follow` makes a new handler for each subscription, so a
 * repeated one would count as 2 and not be hidden by the set.
 */
function fakeSocket() {
  const handlers = new Map<string, Set<(payload: unknown) => void>>();
  const socket: PushSocket = {
    on: (event, handler) =>
      void handlers.set(event, (handlers.get(event) ?? new Set()).add(handler)),
    off: (event, handler) => void handlers.get(event)?.delete(handler),
  };
  const emit = (event: string, payload: unknown) =>
    handlers.get(event)?.forEach((handler) => handler(payload));
  const count = (event: string) => handlers.get(event)?.size ?? 0;
  return { socket, emit, count };
}

/**
 * Fills the constructor's second parameter where a test calls `follow` directly, which does not
 * read the token.
 */
const noToken = () => Promise.resolve(null);

describe('SignOutSubscription', () => {
  it('listens once per token and only to its own token', () => {
    const { socket, emit, count } = fakeSocket();
    const onMessage = jest.fn();
    const subscription = new SignOutSubscription(onMessage, noToken);
    subscription.follow(socket, 'tok-a');
    subscription.follow(socket, 'tok-a');
    expect(count('tok-a')).toBe(1);
    emit('tok-other-device', { content: 'x' });
    expect(onMessage).not.toHaveBeenCalled();
    emit('tok-a', { content: '您的账号已在其他设备登录' });
    expect(onMessage).toHaveBeenCalledWith({ content: '您的账号已在其他设备登录' });
  });

  it('moves to a new token and lets go when released', () => {
    const { socket, count } = fakeSocket();
    const subscription = new SignOutSubscription(jest.fn(), noToken);
    subscription.follow(socket, 'tok-a');
    subscription.follow(socket, 'tok-b');
    // The old token must drop to 0 as the new one reaches 1, which shows that `follow` releases
    // before it subscribes.
    expect([count('tok-a'), count('tok-b')]).toEqual([0, 1]);
    subscription.release();
    expect(count('tok-b')).toBe(0);
  });

  it.each([
    ['no push connection', undefined, 'tok'],
    ['no token', 'socket', null],
  ] as const)('does nothing with %s', (_, hasSocket, token) => {
    const { socket, count } = fakeSocket();
    new SignOutSubscription(jest.fn(), noToken).follow(hasSocket ? socket : undefined, token);
    expect(count('tok')).toBe(0);
  });

  // The rejecting store also shows that `followDevice` turns a failed read into no token: the
  // awaited call must resolve, or the test would fail.
  it.each([
    ['the token held now', () => Promise.resolve('tok'), 1],
    ['no token', () => Promise.resolve(null), 0],
    ['a store that fails', () => Promise.reject(new Error('store')), 0],
  ] as const)('follows the device with %s', async (_, readToken, listening) => {
    const { socket, count } = fakeSocket();
    await new SignOutSubscription(jest.fn(), readToken).followDevice(socket);
    expect(count('tok')).toBe(listening);
  });

  it('subscribes nothing when released while the token is read', async () => {
    const { socket, count } = fakeSocket();
    const subscription = new SignOutSubscription(jest.fn(), () => Promise.resolve('tok'));
    // Not awaited yet, so the release comes while the token is still being read. The read began as
    // request 1 and the release raises the counter to 2, so the token that arrives is dropped.
    const following = subscription.followDevice(socket);
    subscription.release();
    await following;
    expect(count('tok')).toBe(0);
  });
});

// A number is turned into text, while a missing `content` or a payload that is no record gives an
// empty string instead of throwing.
it.each([
  [{ content: '账号已退出' }, '账号已退出'],
  [{ content: 42 }, '42'],
  [{}, ''],
  ['text', ''],
  [null, ''],
])('the sign-out message %j reads %j', (payload, text) => {
  expect(signOutContent(payload)).toBe(text);
});
