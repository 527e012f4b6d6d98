/*
 * Drives `ApiRequest` against the scripted peer of `fakeService` and checks what is sent, what the
 * token store holds and which error the caller gets. Each test builds its own service, so store,
 * sent list and token counter start afresh. A preset `access_token` leads straight to the method
 * request, while an empty store puts a token request first. Counts and indexes into `svc.sent`
 * depend on that setup.
 */
import { ApiRequest } from './api-request';
import { ApiError, TransportError } from './errors';
import { fakeService, json, KEY, md5, SECRET, success, type Sent } from './fake-service.testing';

const tokenReply = (token: string) => json({ access_token: token, token_type: 'bearer' });

/** A peer that issues "tok-N" tokens and answers every method with `methodAnswer`. */
function serviceWith(methodAnswer: (sent: Sent) => ReturnType<typeof json>) {
  // The counter belongs to one service and rises with each token request, so a token's number
  // tells which request obtained it.
  let issued = 0;
  return fakeService((sent) =>
    sent.url.endsWith('/oauth/token') ? tokenReply(`tok-${++issued}`) : methodAnswer(sent),
  );
}

describe('ApiRequest on a fresh install', () => {
  // With an empty store, `send` runs a nested `ApiRequest` for the method `token` before it
  // finishes its own request, hence two entries in this order.
  it('acquires a device token first, stores it and signs the method request with it', async () => {
    const svc = serviceWith(() => success({ list: [1] }));
    const params: Record<string, unknown> = { page: 1 };
    const reply = await new ApiRequest('ktal/tips', '1.0', svc.deps).post(params);

    expect(reply.data).toEqual({ status: 'success', list: [1] });
    expect(svc.sent.map((s) => s.url)).toEqual([
      'https://svc.example/oauth/token',
      'https://svc.example/api/1.0/ktal/tips',
    ]);
    const [token, method] = svc.sent;
    // `Object.keys` keeps insertion order, so this pins the order of writing: the five members
    // `acquireToken` passes, then the envelope. A token request attaches no `access_token`.
    expect(Object.keys(token.body)).toEqual([
      'grant_type',
      'devicenumber',
      'os_version',
      'os_type',
      'client_id',
      'sysVersion',
      'deviceModel',
      'codeVersion',
      'method',
      'api_key',
      '_project',
      'call_id',
      'apiversion',
      'sig',
    ]);
    expect(token.body).toMatchObject({
      grant_type: 'device',
      devicenumber: 'device-1',
      os_version: '14',
      os_type: 'Android',
      client_id: KEY,
      method: 'token',
      apiversion: '1.0',
    });
    // The caller's `page` stays in front, and `access_token` follows `sig` because `send` attaches
    // it only after signing.
    expect(Object.keys(method.body)).toEqual([
      'page',
      'sysVersion',
      'deviceModel',
      'codeVersion',
      'method',
      'api_key',
      '_project',
      'call_id',
      'apiversion',
      'sig',
      'access_token',
    ]);
    expect(method.body).toMatchObject({ deviceModel: 'android', access_token: 'tok-1' });
    expect(method.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(svc.store.get('access_token')).toBe('tok-1');
    // The caller's object now carries the envelope too.
    expect(params).toMatchObject({ page: 1, sig: method.body.sig, call_id: method.body.call_id });
  });

  // Both requests read the store before either has written to it, and nothing merges their token
  // requests. Each goes on with the token it was handed, not the stored one, and the store keeps
  // the later write, `tok-2`.
  it('lets concurrent first requests each obtain and use a token of their own', async () => {
    const svc = serviceWith(() => success());
    await Promise.all([
      new ApiRequest('a', '1.0', svc.deps).post(),
      new ApiRequest('b', '1.0', svc.deps).post(),
    ]);
    const used = svc.sent.filter((s) => !s.url.endsWith('/oauth/token'));
    expect(svc.sent.filter((s) => s.url.endsWith('/oauth/token'))).toHaveLength(2);
    expect(new Set(used.map((s) => s.body.access_token))).toEqual(new Set(['tok-1', 'tok-2']));
    expect(svc.store.get('access_token')).toBe('tok-2');
  });

  it('reuses the stored token without asking for another', async () => {
    const svc = serviceWith(() => success());
    svc.store.set('access_token', 'kept');
    await new ApiRequest('ktal/tips', '1.0', svc.deps).post();
    expect(svc.sent).toHaveLength(1);
    expect(svc.sent[0].body.access_token).toBe('kept');
  });
});

describe('signing', () => {
  // Clock and random source are fixed, so both requests get the same `call_id`. With key and
  // method equal too, the equal `sig` shows that the differing caller parameters do not enter the
  // signature.
  it('signs exactly api_key, call_id and method followed by the secret', async () => {
    const svc = serviceWith(() => success());
    svc.store.set('access_token', 't');
    await new ApiRequest('ktal/tips', '1.0', svc.deps).post({ any: 'thing' });
    await new ApiRequest('ktal/tips', '1.0', svc.deps).post({ other: 2, page: 9 });
    const [a, b] = svc.sent.map((s) => s.body);
    // now() + floor(65535 * 0.5) under the fixed clock and random source
    expect(a.call_id).toBe(md5(String(1_700_000_000_000 + 32767)));
    expect(a.sig).toBe(md5(`api_key=${KEY}call_id=${a.call_id}method=ktal/tips${SECRET}`));
    expect(b.sig).toBe(a.sig);
  });

  // The store is empty, so entry 0 is the token request with the raw name in `os_type` and entry 1
  // is the method request. `deviceModel` lower-cases the name first and then maps `ios` to
  // `iPhone`.
  it.each([
    ['Android', 'android'],
    ['iOS', 'iPhone'],
  ])('reports %s as deviceModel %s and keeps os_type as reported', async (name, model) => {
    const svc = serviceWith(() => success());
    svc.deps.device.systemName = name;
    await new ApiRequest('m', '1.0', svc.deps).post();
    expect(svc.sent[0].body.os_type).toBe(name);
    expect(svc.sent[1].body.deviceModel).toBe(model);
  });

  it('writes a numeric version as text in the address and the body', async () => {
    const svc = serviceWith(() => success());
    svc.store.set('access_token', 't');
    await new ApiRequest('ktal/exam/list', 2, svc.deps).post();
    expect(svc.sent[0].url).toBe('https://svc.example/api/2/ktal/exam/list');
    expect(svc.sent[0].body.apiversion).toBe('2');
  });

  // Assigning to an existing property changes its value but not its position, so `method` stays
  // first while `x` gives way to `m`; the first new member, `sysVersion`, follows `a`.
  it('overwrites a caller member named like an envelope member in its place', async () => {
    const svc = serviceWith(() => success());
    svc.store.set('access_token', 't');
    await new ApiRequest('m', '1.0', svc.deps).post({ method: 'x', a: 1 });
    expect(Object.keys(svc.sent[0].body).slice(0, 3)).toEqual(['method', 'a', 'sysVersion']);
    expect(svc.sent[0].body.method).toBe('m');
  });
});

describe('failures', () => {
  // The preset token avoids a token request, so the scripted answer meets the method request
  // directly.
  const withToken = (answer: Parameters<typeof fakeService>[0]) => {
    const svc = fakeService(answer);
    svc.store.set('access_token', 't');
    return svc;
  };

  // The first five rows fail inside `exchange`: the call rejects, the status lies outside 200 to
  // 299, or the body does not parse. The last three parse but lack an object with `data`, which
  // `send` reports with the other text. The 302 row has valid JSON, so the status decides before
  // the body is read.
  it.each<[string, Parameters<typeof fakeService>[0], string]>([
    ['network error', () => 'network', '网络连接错误 [-10001]'],
    ['time limit', () => 'timeout', '网络连接错误 [-10001]'],
    [
      'HTTP 500 with a text body',
      () => ({ status: 500, text: 'db down' }),
      '网络连接错误 [-10001]',
    ],
    ['HTTP 302', () => ({ status: 302, text: '{}' }), '网络连接错误 [-10001]'],
    ['body not JSON', () => ({ status: 200, text: '<html>' }), '网络连接错误 [-10001]'],
    ['reply not an object', () => json('text'), '网络请求错误，请稍后重试'],
    ['reply an array', () => json([1]), '网络请求错误，请稍后重试'],
    ['reply without data', () => json({ status: 'success' }), '网络请求错误，请稍后重试'],
  ])('%s fails as a transport failure', async (_, answer, text) => {
    const error = await new ApiRequest('m', '1.0', withToken(answer).deps)
      .post()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).message).toBe(text);
    expect(String(error)).toBe(`Error: ${text}`);
  });

  it('carries the unreadable reply along', async () => {
    const error = await new ApiRequest('m', '1.0', withToken(() => json({ x: 1 })).deps)
      .post()
      .catch((e: TransportError) => e);
    expect(error.JSON).toEqual({ x: 1 });
  });

  it('reports a service error with its message and code', async () => {
    const svc = withToken(() =>
      json({ data: { status: 'error', extra: '请先登录', error_code: 1001 } }),
    );
    const error = await new ApiRequest('m', '1.0', svc.deps).post().catch((e: ApiError) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect([error.msg, error.message, error.code, String(error)]).toEqual([
      '请先登录',
      '请先登录',
      1001,
      '请先登录 [1001]',
    ]);
  });

  // `post` goes on only when `isConnected` yields exactly `true`, so `null` is treated like
  // `false`. The check comes before the token lookup, so not even a token request goes out.
  it.each([true, false, null])(
    'offline (connected %p) sends nothing unless connected',
    async (state) => {
      const svc = serviceWith(() => success());
      svc.setConnected(state);
      const outcome = await new ApiRequest('m', '1.0', svc.deps).post().then(
        () => 'sent',
        (e: Error) => e.message,
      );
      expect(outcome).toBe(state === true ? 'sent' : '无可用网络，请检查网络设置！');
      expect(svc.sent.length > 0).toBe(state === true);
    },
  );

  // The reply has neither a token nor a `data` object to read a failure from, so `acquireToken`
  // returns undefined and `send` throws before its method request.
  it('fails with "access_token missed." when the token reply carries none', async () => {
    const svc = fakeService(() => json({ error: 'invalid_client' }));
    await expect(new ApiRequest('m', '1.0', svc.deps).post()).rejects.toThrow(
      'access_token missed.',
    );
    expect(svc.sent).toHaveLength(1);
    expect(svc.store.has('access_token')).toBe(false);
  });

  // A token request returns its reply without looking at `data.status`, so `acquireToken` reads
  // the failure through `tokenFailure`. That needs only a finite code and a text in `extra`, so
  // the second row fails alike without a status, its `'1099'` becoming the number 1099.
  it.each([
    [
      'as the service fails a method',
      { data: { status: 'error', extra: 'client_id 无效', error_code: 1004 } },
      new ApiError('client_id 无效', 1004),
    ],
    [
      'without a status, the code as text',
      { data: { error_code: '1099', extra: '服务繁忙，请稍后重试' } },
      new ApiError('服务繁忙，请稍后重试', 1099),
    ],
  ])('fails with the service error a token reply carries %s', async (_, reply, failure) => {
    const svc = fakeService(() => json(reply));
    const error = await new ApiRequest('m', '1.0', svc.deps).post().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toEqual(failure);
    expect(String(error)).toBe(String(failure));
    expect(svc.sent).toHaveLength(1);
    expect(svc.store.has('access_token')).toBe(false);
  });

  // `tokenFailure` needs both code and message, so these rows end in the generic text. The empty
  // code has its own check because `Number('')` is 0, which would otherwise pass as finite.
  it.each([
    ['a code without a message', { data: { status: 'error', error_code: 1004 } }],
    ['a message without a code', { data: { status: 'error', extra: '令牌无效' } }],
    ['an empty code', { data: { error_code: '', extra: '令牌无效' } }],
    ['no failure at all', { data: { status: 'success' } }],
  ])('fails with "access_token missed." when the token reply has %s', async (_, reply) => {
    const svc = fakeService(() => json(reply));
    await expect(new ApiRequest('m', '1.0', svc.deps).post()).rejects.toThrow(
      new TransportError('access_token missed.'),
    );
  });

  it('fails with the token request failure when the token end point is down', async () => {
    const svc = fakeService(() => ({ status: 503, text: 'busy' }));
    await expect(new ApiRequest('m', '1.0', svc.deps).post()).rejects.toThrow(
      '网络连接错误 [-10001]',
    );
  });

  // The store is read outside any `try`, so its rejection reaches the caller as the very same
  // object, which `toBe` checks by identity.
  it('passes a failing store read on unchanged', async () => {
    const svc = fakeService(() => success());
    const failure = new Error('keystore locked');
    svc.deps.tokens.read = () => Promise.reject(failure);
    await expect(new ApiRequest('m', '1.0', svc.deps).post()).rejects.toBe(failure);
  });
});

describe('a token the service no longer knows', () => {
  // `send` recognises the refusal by the exact text in `data.error`; the status alone would lead
  // to an `ApiError`.
  const forgotten = json({ data: { status: 'error', error: 'oauth token not found' } });

  it('is replaced once and the request resent with the caller parameters as first given', async () => {
    let calls = 0;
    const svc = serviceWith(() => (++calls === 1 ? forgotten : success({ ok: 1 })));
    svc.store.set('access_token', 'old');
    const params: Record<string, unknown> = { page: 2 };
    const reply = await new ApiRequest('ktal/tips', '1.0', svc.deps).post(params);

    expect(reply.data.ok).toBe(1);
    expect(svc.sent.map((s) => s.url.replace('https://svc.example', ''))).toEqual([
      '/api/1.0/ktal/tips',
      '/oauth/token',
      '/api/1.0/ktal/tips',
    ]);
    // The empty slot skips the token request between the two. The resend starts from the copy
    // taken before the envelope was written, so its members come in the same order as in the first
    // request.
    const [first, , resend] = svc.sent.map((s) => s.body);
    expect(resend).toMatchObject({ page: 2, access_token: 'tok-1' });
    expect(first.access_token).toBe('old');
    expect(Object.keys(resend)).toEqual(Object.keys(first));
    expect(svc.store.get('access_token')).toBe('tok-1');
  });

  // The resend runs with `mayResend` false, so the same refusal now ends as an `ApiError` made
  // from `extra` and `error_code`. The three entries are request, token request and resend;
  // without that flag a service that keeps refusing would be asked endlessly.
  it('is resent only once: a second refusal fails as a service error', async () => {
    const svc = serviceWith(() =>
      json({
        data: {
          status: 'error',
          error: 'oauth token not found',
          extra: '令牌无效',
          error_code: 1002,
        },
      }),
    );
    svc.store.set('access_token', 'old');
    await expect(new ApiRequest('m', '1.0', svc.deps).post()).rejects.toEqual(
      new ApiError('令牌无效', 1002),
    );
    expect(svc.sent).toHaveLength(3);
  });

  // `acquireToken` throws here, so `send` never reaches its resend and the token request is the
  // last one sent.
  it('fails with the service error the replacement token request met, without a resend', async () => {
    const svc = fakeService((sent) =>
      sent.url.endsWith('/oauth/token')
        ? json({ data: { status: 'error', extra: 'client_id 无效', error_code: 1004 } })
        : forgotten,
    );
    svc.store.set('access_token', 'old');
    const error = await new ApiRequest('m', '1.0', svc.deps).post().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(String(error)).toBe('client_id 无效 [1004]');
    expect(svc.sent).toHaveLength(2);
  });

  // An empty token reply makes `acquireToken` return undefined instead of throwing, and `send`
  // itself raises the missing-token text.
  it('does not resend when no new token can be had', async () => {
    const svc = fakeService((sent) => (sent.url.endsWith('/oauth/token') ? json({}) : forgotten));
    svc.store.set('access_token', 'old');
    await expect(new ApiRequest('m', '1.0', svc.deps).post()).rejects.toThrow(
      'access_token missed.',
    );
    expect(svc.sent).toHaveLength(2);
  });
});

describe('config', () => {
  // `X-B` is skipped because its value is undefined, and the refused arguments leave the headers
  // as they were. `Content-Type` is the caller's own, since `send` adds its default only when a
  // request goes out.
  it('copies present headers, chains, and ignores anything but an object', () => {
    const svc = fakeService(() => success());
    const request = new ApiRequest('m', '1.0', svc.deps);
    expect(request.config({ 'X-A': 'a', 'X-B': undefined, 'Content-Type': 'text/plain' })).toBe(
      request,
    );
    expect(request.config('nope')).toBeUndefined();
    expect(request.config(null)).toBeUndefined();
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'X-A': 'a',
      'Content-Type': 'text/plain',
    });
  });
});

describe('logging', () => {
  it('never logs the token, signature, key, secret or body', async () => {
    const svc = serviceWith(() => success());
    await new ApiRequest('ktal/tips', '1.0', svc.deps).post({ secret_answer: 'B' });
    // The nested token request logs through the same `jest.fn`, so its lines are searched as well.
    const lines = (svc.deps.log as jest.Mock).mock.calls.map((c) => String(c[0])).join('\n');
    for (const s of svc.sent) {
      for (const value of [s.body.sig, s.body.access_token, s.body.call_id]) {
        if (value) expect(lines).not.toContain(String(value));
      }
    }
    expect(lines).not.toContain('tok-1');
    expect(lines).not.toContain(KEY);
    expect(lines).not.toContain(SECRET);
    expect(lines).not.toContain('secret_answer');
  });
});
