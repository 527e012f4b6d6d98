/** @jest-environment node */
import { io as connect, type Socket } from 'socket.io-client';

import { httpRequest, methodBody, tokenRequestBody } from './client.testing';
import { MethodRegistry } from './methods';
import { createSandbox, type Sandbox } from './server';

/**
 * The one method needs no signed-in user, so its answer depends on whether the token is still
 * known, which is what the tests ask it.
 */
const registry = new MethodRegistry();
registry.register('ktal/echo', '1.0', () => ({}), { signIn: false });

let sandbox: Sandbox;
let socket: Socket;
/**
 * Does nothing until afterEach puts its resolver here, since the log callback may run before that.
 */
let allClosed: () => void = () => {};

beforeEach(async () => {
  const log = (line: string) => {
    if (line.startsWith('push: socket closed')) allClosed();
  };
  sandbox = await createSandbox({ port: 0, methods: registry, log });
  socket = connect(sandbox.url);
  // Waits for the connection, because a push sent earlier would find no socket and be lost.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
});

afterEach(async () => {
  // Let the server see the socket go, so that no transport is left half closed.
  const closed = new Promise<void>((resolve) => (allClosed = resolve));
  // The promise above has already set allClosed, so the log line of this disconnect can't slip by
  // unnoticed.
  socket.disconnect();
  await closed;
  await sandbox.close();
});

const post = async (path: string, body: unknown) => {
  const res = await httpRequest(sandbox.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: JSON.parse(res.text) };
};

const newToken = async (): Promise<string> =>
  (await post('/oauth/token', tokenRequestBody())).json.access_token;

/**
 * Listening starts when this is called, not when the promise is awaited, so tests call it before
 * they push.
 */
const nextEvent = (event: string) =>
  new Promise<unknown>((resolve) => socket.once(event, (payload: unknown) => resolve(payload)));

describe('push', () => {
  it('delivers the content on the event named by the token, then forgets the token', async () => {
    const token = await newToken();
    const received = nextEvent(token);
    const res = await post('/__sandbox/push', { token, content: '您的账号已在其他设备登录' });
    // The count covers the open sockets, whether or not they listen for this token; here there is
    // the one from beforeEach.
    expect(res).toEqual({ status: 200, json: { sockets: 1, tokenKnown: true } });
    expect(await received).toEqual({ content: '您的账号已在其他设备登录' });
    // The push went through with the token still known, and the next call with it must fail.
    const after = await post('/api/1.0/ktal/echo', methodBody('ktal/echo', '1.0', token));
    expect(after.json.data.error).toBe('oauth token not found');
  });

  it('keeps the token when asked to', async () => {
    const token = await newToken();
    const received = nextEvent(token);
    // Pushes directly on the sandbox, with revoke false as the one thing that spares the token.
    sandbox.push(token, 'hello', { revoke: false });
    expect(await received).toEqual({ content: 'hello' });
    const after = await post('/api/1.0/ktal/echo', methodBody('ktal/echo', '1.0', token));
    expect(after.json.data.status).toBe('success');
  });

  // An empty token, missing content and content that is not a string.
  it.each([[{ token: '', content: 'x' }], [{ token: 't' }], [{ token: 't', content: 5 }]])(
    'refuses a bad push %j',
    async (body) => {
      expect((await post('/__sandbox/push', body)).status).toBe(400);
    },
  );

  // socket.io keeps these event names for itself and will not send a message on them.
  it.each([
    'connect',
    'connect_error',
    'disconnect',
    'disconnecting',
    'newListener',
    'removeListener',
  ])('refuses a push on the reserved event %s', async (token) => {
    // The token serves as the event name, so such a token has to be turned down with a 400 before
    // socket.io would throw on it.
    const res = await post('/__sandbox/push', { token, content: 'x' });
    expect(res.status).toBe(400);
    expect(res.json.error).toContain('reserved');
  });
});
