/** @jest-environment node */
import { CREDS, httpRequest, methodBody, signedBody, tokenRequestBody } from './client.testing';
import { controlRefusal } from './control';
import { ErrorCode, ServiceError } from './errors';
import { MethodRegistry } from './methods';
import { createSandbox, type Sandbox } from './server';

/**
 * One registry serves the whole file. Its handlers keep no data of their own, so a new sandbox can
 * take it over as it is; tokens, users and faults belong to the sandbox.
 */
const registry = new MethodRegistry();
// Hands back what the server passed to it, so a test can see which params and version arrived.
// With signIn false, a token bound to no user gets through.
registry.register('ktal/echo', ['1.0', '2.0'], ({ params, version }) => ({ params, version }), {
  signIn: false,
});
// Registered without signIn false, so the token must be bound to a user first; requireUser throws
// the 1001 error for an unbound one.
registry.register('ktal/me', '2.0', ({ state, token, userId }) => ({
  userId,
  name: state.requireUser(token).name,
}));
registry.register('ktal/refuse', '1.0', () => {
  throw new ServiceError(ErrorCode.BadParams, '参数错误');
});
// Throws a plain Error instead of a ServiceError, to reach the path where a handler breaks rather
// than refuses.
registry.register(
  'ktal/crash',
  '1.0',
  () => {
    throw new Error('boom');
  },
  { signIn: false },
);

let sandbox: Sandbox;
let lines: string[];

/**
 * Port 0 lets the system choose a free port; the restart test passes the old port instead. The log
 * callback reads the variable when it is called, so lines go to the array made by the latest
 * start.
 */
const start = async (port = 0) => {
  lines = [];
  sandbox = await createSandbox({ port, methods: registry, log: (line) => lines.push(line) });
  return sandbox;
};

// A fresh sandbox for each test keeps tokens, spent call_ids, faults and logs from leaking into
// the next. The variable is read again at the end, so a test that restarts gets its second sandbox
// closed.
beforeEach(() => start());
afterEach(() => sandbox.close());

/**
 * Stringifies whatever it gets, so even the plain string 'text' goes out as valid JSON. The
 * caller's headers are spread last and win over the defaults.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await httpRequest(sandbox.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  let json: unknown;
  // Some replies are not JSON on purpose, such as the '<html>oops</html>' fault. They leave json
  // undefined, and the test reads text instead.
  try {
    json = JSON.parse(res.text);
  } catch {
    json = undefined;
  }
  // Replies are read freely in the tests.
  return { ...res, json: json as Record<string, any> };
}

/**
 * GET is only the default: options may name another method and a raw body, which goes out without
 * being stringified.
 */
const get = (path: string, options: Parameters<typeof httpRequest>[1] = {}) =>
  httpRequest(sandbox.url + path, options);

/**
 * Relies on tokenRequestBody giving a new call_id each time, since a repeated body is refused as a
 * replay.
 */
async function newToken(): Promise<string> {
  const { json } = await post('/oauth/token', tokenRequestBody());
  return json.access_token;
}

/**
 * Puts the same method and version in the address and in the signed body, so the two agree. Tests
 * that need them to differ build the body themselves and use post.
 */
const call = (method: string, version: string, token: string, params = {}) =>
  post(`/api/${version}/${method}`, methodBody(method, version, token, params));

describe('token end point', () => {
  it('issues a fresh bearer token at the top level', async () => {
    const { status, json } = await post('/oauth/token', tokenRequestBody());
    expect(status).toBe(200);
    // The token's members sit at the top level, while method replies and errors are wrapped in
    // data.
    expect(json).toEqual({
      access_token: expect.stringMatching(/^[0-9a-f]{40}$/),
      token_type: 'bearer',
      expires_in: expect.any(Number),
    });
    expect(await newToken()).not.toBe(json.access_token);
  });

  it('refuses a token request that carries a token', async () => {
    const { json } = await post('/oauth/token', { ...tokenRequestBody(), access_token: 'x' });
    expect(json.data).toMatchObject({ status: 'error', error_code: ErrorCode.BadEnvelope });
    expect(json.access_token).toBeUndefined();
  });
});

describe('method end point', () => {
  it('answers a well-signed request with the handler’s members and only the caller’s params', async () => {
    const token = await newToken();
    const { status, json } = await call('ktal/echo', '2.0', token, { page: 3 });
    expect(status).toBe(200);
    // The match is exact, so an envelope member such as api_key or sig that slipped into params
    // would fail here.
    expect(json).toEqual({ data: { status: 'success', params: { page: 3 }, version: '2.0' } });
  });

  // Each row turns a fresh, valid token into an address and a body with one thing wrong, so the
  // expected code can only come from that fault.
  it.each<[string, (token: string) => [string, unknown], number]>([
    [
      'a bad signature',
      (t) => ['/api/1.0/ktal/echo', { ...methodBody('ktal/echo', '1.0', t), sig: 'a'.repeat(32) }],
      ErrorCode.BadSignature,
    ],
    [
      'a method other than the address’s',
      (t) => ['/api/1.0/ktal/echo', methodBody('ktal/tips', '1.0', t)],
      ErrorCode.BadEnvelope,
    ],
    [
      'an apiversion other than the address’s',
      (t) => ['/api/2.0/ktal/echo', methodBody('ktal/echo', '1.0', t)],
      ErrorCode.BadEnvelope,
    ],
    [
      'no access_token',
      () => ['/api/1.0/ktal/echo', signedBody('ktal/echo', '1.0')],
      ErrorCode.BadEnvelope,
    ],
    [
      'a wrong api_key',
      (t) => [
        '/api/1.0/ktal/echo',
        { ...methodBody('ktal/echo', '1.0', t), api_key: '0'.repeat(32) },
      ],
      ErrorCode.BadEnvelope,
    ],
    [
      'an unknown method',
      (t) => ['/api/1.0/ktal/nothing', methodBody('ktal/nothing', '1.0', t)],
      ErrorCode.UnknownMethod,
    ],
    [
      'a version the method lacks',
      (t) => ['/api/3.0/ktal/echo', methodBody('ktal/echo', '3.0', t)],
      ErrorCode.UnknownMethod,
    ],
  ])('refuses %s', async (_, make, code) => {
    const [path, body] = make(await newToken());
    const { status, json } = await post(path, body);
    // A refusal by the service is still HTTP 200; the caller has to look at data.status to notice
    // it.
    expect(status).toBe(200);
    expect(json.data).toEqual({ status: 'error', extra: expect.any(String), error_code: code });
  });

  it('answers an unknown token as the service does, so that the client fetches a new one', async () => {
    // Forty hex digits have the form of an issued token, and call signs the request properly, so
    // the unknown token is the only thing left to refuse. This reply carries an error member that
    // the other refusals lack.
    const { json } = await call('ktal/echo', '1.0', 'f'.repeat(40));
    expect(json).toEqual({
      data: {
        status: 'error',
        error: 'oauth token not found',
        extra: 'oauth token not found',
        error_code: 1002,
      },
    });
  });

  it('forgets every token when restarted on the same port', async () => {
    const token = await newToken();
    expect((await call('ktal/echo', '1.0', token)).json.data.status).toBe('success');
    // The port is kept because start replaces the sandbox variable, and the old server must be
    // closed before the new one can listen on the same port.
    const { port } = sandbox;
    await sandbox.close();
    await start(port);
    expect((await call('ktal/echo', '1.0', token)).json.data.error).toBe('oauth token not found');
  });

  it('answers 1001 for a token not signed in, and the user once bound', async () => {
    const token = await newToken();
    expect((await call('ktal/me', '2.0', token)).json.data).toEqual({
      status: 'error',
      extra: '请先登录',
      error_code: 1001,
    });
    // Binds straight in the state, which spares the test a sign-in request. The id must belong to
    // a user the sandbox was seeded with.
    sandbox.state.bindUser(token, '10001');
    expect((await call('ktal/me', '2.0', token)).json.data).toEqual({
      status: 'success',
      userId: '10001',
      name: '周雨桐',
    });
  });

  it('refuses to bind an unknown token or user', () => {
    // bindUser looks for the user first. As 10001 exists, this throw comes from the token; the
    // second case has a good token and fails on the user.
    expect(() => sandbox.state.bindUser('nope', '10001')).toThrow();
    const { token } = sandbox.state.tokens.issue();
    expect(() => sandbox.state.bindUser(token, 'nobody')).toThrow();
  });

  it('answers a handler’s ServiceError as a service error, and a crash as HTTP 500', async () => {
    const token = await newToken();
    // ktal/refuse needs a signed-in user; without this the reply would be 1001 and the handler
    // would not run.
    sandbox.state.bindUser(token, '10001');
    expect((await call('ktal/refuse', '1.0', token)).json.data).toEqual({
      status: 'error',
      extra: '参数错误',
      error_code: ErrorCode.BadParams,
    });
    const crash = await call('ktal/crash', '1.0', token);
    expect(crash.status).toBe(500);
    // The handler's own error text must stay out of the reply.
    expect(crash.text).not.toContain('boom');
  });

  it('answers a body that is not JSON with HTTP 400', async () => {
    // Sent through get because post would stringify the broken text into a valid JSON string.
    const res = await get('/api/1.0/ktal/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"method":',
    });
    expect(res.status).toBe(400);
  });
});

describe('replayed requests', () => {
  // Compared exactly in both replay tests: a replay counts as a bad envelope, with the reason in
  // extra.
  const refusal = { status: 'error', extra: 'call_id 已使用', error_code: ErrorCode.BadEnvelope };

  it('accepts a signed token request once and refuses it sent again as it was', async () => {
    const body = tokenRequestBody();
    const replies = [];
    // The same object goes out three times with one call_id, so the first reply holds a token and
    // the other two are refusals.
    for (let i = 0; i < 3; i++) replies.push((await post('/oauth/token', body)).json);
    expect(replies[0].access_token).toEqual(expect.any(String));
    expect(replies.slice(1)).toEqual([{ data: refusal }, { data: refusal }]);
  });

  it('refuses a method call sent again, even with other members, and takes fresh ones', async () => {
    const token = await newToken();
    const body = methodBody('ktal/echo', '1.0', token, { page: 1 });
    expect((await post('/api/1.0/ktal/echo', body)).json.data.status).toBe('success');
    // Changing page leaves call_id and sig as they were, and the refusal must still name the
    // call_id.
    expect((await post('/api/1.0/ktal/echo', { ...body, page: 2 })).json.data).toEqual(refusal);
    expect((await call('ktal/echo', '1.0', token)).json.data.status).toBe('success');
  });

  it('spends no call_id on a request it refused for its signature', async () => {
    const token = await newToken();
    const body = methodBody('ktal/echo', '1.0', token);
    // The same call_id goes out first with a broken signature, then with the right one. If it were
    // recorded before the signature is checked, the second request would be refused as a replay.
    await post('/api/1.0/ktal/echo', { ...body, sig: 'a'.repeat(32) });
    expect((await post('/api/1.0/ktal/echo', body)).json.data.status).toBe('success');
  });
});

describe('time stamp', () => {
  it('answers the current time in milliseconds as text', async () => {
    // Server and test share one clock, so the stamp must fall between this reading and the one
    // taken after the reply.
    const before = Date.now();
    const json = JSON.parse((await get('/timestamp')).text) as { data: { t: string } };
    expect(json.data.t).toMatch(/^\d+$/);
    expect(Number(json.data.t)).toBeGreaterThanOrEqual(before);
    expect(Number(json.data.t)).toBeLessThanOrEqual(Date.now());
  });
});

describe('faults', () => {
  // Each check gets the whole reply, since some faults show in the status or raw text and others
  // in the parsed data.
  it.each<[string, object, (r: Awaited<ReturnType<typeof post>>) => void]>([
    [
      'http500',
      { kind: 'http500' },
      (r) => {
        expect(r.status).toBe(500);
        expect(r.text).toBe('Internal Server Error: database down');
      },
    ],
    [
      'non-json',
      { kind: 'non-json' },
      (r) => {
        expect(r.status).toBe(200);
        expect(r.text).toBe('<html>oops</html>');
      },
    ],
    [
      'error',
      { kind: 'error', code: 1001, extra: '请先登录' },
      (r) => {
        expect(r.json.data).toEqual({ status: 'error', extra: '请先登录', error_code: 1001 });
      },
    ],
    [
      'error with defaults',
      { kind: 'error' },
      (r) => {
        expect(r.json.data).toMatchObject({ status: 'error', error_code: ErrorCode.Fault });
      },
    ],
    [
      'token-not-found',
      { kind: 'token-not-found' },
      (r) => {
        expect(r.json.data.error).toBe('oauth token not found');
      },
    ],
  ])('%s fails the chosen method only', async (_, fault, check) => {
    const token = await newToken();
    // The table types its faults as plain object, which loses the kind, so the cast is needed to
    // pass them to setFault.
    sandbox.setFault({ method: 'ktal/echo', ...fault } as never);
    check(await call('ktal/echo', '1.0', token));
    // A second token is needed because the token-not-found fault makes the sandbox forget the one
    // it hit.
    const other = await newToken();
    sandbox.state.bindUser(other, '10001');
    expect((await call('ktal/me', '2.0', other)).json.data.status).toBe('success');
  });

  it('token-not-found also forgets the token, as a restart would', async () => {
    const token = await newToken();
    // With times 1 the fault is used up by the first call, so the second refusal shows that the
    // token itself is gone.
    sandbox.setFault({ method: 'ktal/echo', kind: 'token-not-found', times: 1 });
    await call('ktal/echo', '1.0', token);
    expect((await call('ktal/echo', '1.0', token)).json.data.error).toBe('oauth token not found');
    expect((await call('ktal/echo', '1.0', await newToken())).json.data.status).toBe('success');
  });

  it('delay answers normally after the given time', async () => {
    const token = await newToken();
    sandbox.setFault({ method: '*', kind: 'delay', ms: 300 });
    const t0 = Date.now();
    const { json } = await call('ktal/echo', '1.0', token);
    // Allows 20 ms less than the 300 asked for, as timers and the clock may disagree slightly.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
    expect(json.data.status).toBe('success');
  });

  it('counts times and then answers normally again', async () => {
    const token = await newToken();
    // The token is fetched before this, because '*' also matches the token end point and would
    // spend one of the two hits there. The count is shared between versions: 1.0 and 2.0 use it
    // up, and the third call succeeds.
    sandbox.setFault({ method: '*', kind: 'http500', times: 2 });
    expect((await call('ktal/echo', '1.0', token)).status).toBe(500);
    expect((await call('ktal/echo', '2.0', token)).status).toBe(500);
    expect((await call('ktal/echo', '1.0', token)).status).toBe(200);
  });

  it('hits the token end point for "token" and "*", but not the time stamp for "*"', async () => {
    sandbox.setFault({ method: '*', kind: 'non-json' });
    expect((await post('/oauth/token', tokenRequestBody())).text).toBe('<html>oops</html>');
    expect((await get('/timestamp')).status).toBe(200);
    // Without this the '*' fault, which has no times limit, would stay in force beside the faults
    // set next.
    sandbox.clearFaults();
    sandbox.setFault({ method: 'timestamp', kind: 'http500', times: 1 });
    expect((await get('/timestamp')).status).toBe(500);
    sandbox.setFault({ method: 'token', kind: 'http500' });
    expect((await post('/oauth/token', tokenRequestBody())).status).toBe(500);
  });

  it('leaves a badly signed request to verification', async () => {
    sandbox.setFault({ method: '*', kind: 'http500' });
    // The token is unknown as well, yet the answer must be the signature error: neither the fault
    // nor the token check may come before it.
    const body = { ...methodBody('ktal/echo', '1.0', 'x'), sig: 'a'.repeat(32) };
    expect((await post('/api/1.0/ktal/echo', body)).json.data.error_code).toBe(
      ErrorCode.BadSignature,
    );
  });
});

describe('control end points', () => {
  it('sets, lists and clears faults over HTTP', async () => {
    const res = await post('/__sandbox/faults', { method: 'ktal/tips', kind: 'delay', ms: 10 });
    expect(res.json.fault).toMatchObject({ method: 'ktal/tips', kind: 'delay', ms: 10 });
    expect(sandbox.state.faults.list()).toHaveLength(1);
    expect((await get('/__sandbox/faults', { method: 'DELETE' })).status).toBe(200);
    expect(sandbox.state.faults.list()).toHaveLength(0);
  });

  // In order: an unknown kind, a delay of 10,000 seconds, a count that allows no hit, a missing
  // method, and JSON that is no object. None may leave a fault stored.
  it.each([
    [{ method: 'ktal/tips', kind: 'explode' }],
    [{ method: 'ktal/tips', kind: 'delay', ms: 10_000_000 }],
    [{ method: 'ktal/tips', kind: 'http500', times: 0 }],
    [{ kind: 'http500' }],
    ['text'],
  ])('refuses a bad fault %j', async (fault) => {
    expect((await post('/__sandbox/faults', fault)).status).toBe(400);
    expect(sandbox.state.faults.list()).toHaveLength(0);
  });

  it.each([
    ['POST', '/__sandbox/faults'],
    ['DELETE', '/__sandbox/faults'],
    ['GET', '/__sandbox/requests'],
    ['DELETE', '/__sandbox/requests'],
    ['POST', '/__sandbox/reset'],
    ['POST', '/__sandbox/push'],
  ])('refuses %s %s from a web page', async (method, path) => {
    // The body holds valid members for both a fault and a push, so the 403 must come from the
    // Origin header and not from a bad body.
    const res = await get(path, {
      method,
      headers: { Origin: 'http://127.0.0.1:8081', 'Content-Type': 'application/json' },
      body:
        method === 'POST'
          ? JSON.stringify({ method: '*', kind: 'http500', token: 't', content: 'x' })
          : undefined,
    });
    expect(res.status).toBe(403);
    // Without this header a browser also keeps the page's script from reading the refusal.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    expect(sandbox.state.faults.list()).toHaveLength(0);
  });

  it.each<[string | undefined, string | undefined, boolean]>([
    ['127.0.0.1', undefined, true],
    ['::1', undefined, true],
    ['::ffff:127.0.0.1', undefined, true],
    ['10.0.0.7', undefined, false],
    ['::ffff:192.168.1.4', undefined, false],
    ['127.0.0.2', undefined, false],
    [undefined, undefined, false],
    ['127.0.0.1', 'http://127.0.0.1:8081', false],
    ['127.0.0.1', 'null', false],
  ])('from %s with Origin %s: allowed %s', (remoteAddress, origin, allowed) => {
    // Called directly, because requests made by the test itself cannot come from a foreign
    // address. A null result means allowed.
    expect(controlRefusal({ remoteAddress, origin }) === null).toBe(allowed);
  });

  it('logs requests without secrets, and clears the log and faults on reset', async () => {
    const token = await newToken();
    await call('ktal/echo', '1.0', token);
    await call('ktal/echo', '1.0', 'unknown-token');
    // Set only so that the reset has a fault to clear; its 1 ms delay affects none of the logged
    // calls.
    sandbox.setFault({ method: '*', kind: 'delay', ms: 1 });
    const json = JSON.parse((await get('/__sandbox/requests')).text);
    // Oldest first and exactly three entries, so reading the log adds none. The token request
    // counts as tokenKnown false because it carries no token.
    expect(json.requests).toEqual([
      expect.objectContaining({ path: '/oauth/token', method: 'token', tokenKnown: false }),
      expect.objectContaining({
        path: '/api/1.0/ktal/echo',
        method: 'ktal/echo',
        tokenKnown: true,
      }),
      expect.objectContaining({
        path: '/api/1.0/ktal/echo',
        tokenKnown: false,
        outcome: 'error 1002',
      }),
    ]);
    expect(JSON.stringify(json)).not.toContain(token);
    await post('/__sandbox/reset', {});
    expect(sandbox.requests()).toEqual([]);
    expect(sandbox.state.faults.list()).toEqual([]);
  });
});

describe('web client support', () => {
  it('answers the CORS preflight of the client’s routes', async () => {
    // This method is not in the registry, so the preflight must be answered without looking the
    // method up.
    const res = await get('/api/2.0/ktal/exam/list', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,accept',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-headers']).toMatch(/Content-Type/);
    expect(res.headers['access-control-allow-methods']).toMatch(/POST/);
  });

  it('marks replies of the token end point as readable from another origin', async () => {
    // A browser checks the header on the actual reply too, so passing the preflight alone would
    // not let the page read the token.
    const res = await post('/oauth/token', tokenRequestBody(), { Origin: 'http://localhost:8081' });
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('console log', () => {
  it('has one line per request and never a token, signature, key or secret', async () => {
    const token = await newToken();
    // The body is built here rather than by call, so that its signature can be searched for in the
    // log below. The mobile number checks that params stay out as well.
    const body = methodBody('ktal/echo', '1.0', token, { mobile: '13800000000' });
    await post('/api/1.0/ktal/echo', body);
    expect(lines).toEqual([
      expect.stringMatching(/^POST \/oauth\/token 200 issued \d+ms$/),
      expect.stringMatching(/^POST \/api\/1.0\/ktal\/echo 200 ok \d+ms$/),
    ]);
    const all = lines.join('\n');
    for (const secret of [token, String(body.sig), CREDS.apiKey, CREDS.apiSecret, '13800000000']) {
      expect(all).not.toContain(secret);
    }
  });
});
