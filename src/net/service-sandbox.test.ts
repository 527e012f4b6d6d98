/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { MethodRegistry } from '../../sandbox/methods';
import { ApiRequest } from './api-request';
import { fakeService, md5, nodeHttp } from './fake-service.testing';

// The client, with its real HTTP adapter, against the sandbox over loopback.
describe('service client against the sandbox', () => {
  // Held outside the tests so that `afterEach` can close the running server even when an assertion
  // throws halfway.
  let sandbox: Sandbox | undefined;
  const methods = new MethodRegistry();
  methods.register('ktal/tips', '1.0', () => ({ tips: [] }), { signIn: false });

  // Port 0 lets the system pick a free port; the restart test passes the first server's port
  // instead.
  const start = async (port = 0) => {
    sandbox = await createSandbox({ port, methods, log: () => undefined });
    return sandbox;
  };
  afterEach(async () => {
    await sandbox?.close();
    sandbox = undefined;
  });

  function client(server: Sandbox) {
    const svc = fakeService(() => ({ status: 599, text: '' }));
    // The deps are changed in place, so a request built from `svc.deps` goes over real HTTP with
    // the sandbox's own key and secret. Members not named here keep the fake's values.
    Object.assign(svc.deps, {
      http: nodeHttp,
      apiServer: server.url,
      apiKey: server.state.config.apiKey,
      apiSecret: server.state.config.apiSecret,
      md5,
      now: Date.now,
      random: Math.random,
    });
    return svc;
  }

  it('on a fresh install sends one token request, then a correctly signed method request', async () => {
    const server = await start();
    const svc = client(server);
    const reply = await new ApiRequest('ktal/tips', '1.0', svc.deps).post();
    expect(reply.data).toMatchObject({ status: 'success', tips: [] });
    // The token row comes first because a fresh client holds no token to sign in with.
    expect(server.requests().map((r) => [r.method, r.outcome])).toEqual([
      ['token', 'issued'],
      ['ktal/tips', 'ok'],
    ]);
    expect(svc.store.get('access_token')).toEqual(expect.any(String));
  });

  it('survives a restart of the service through one re-acquisition and one resend', async () => {
    const first = await start();
    const svc = client(first);
    await new ApiRequest('ktal/tips', '1.0', svc.deps).post();
    const before = svc.store.get('access_token');
    // The client keeps the address taken from the first server, so the second must listen on the
    // same port, and the first has to be closed before that port can be bound again.
    const port = first.port;
    await first.close();

    const second = await start(port);
    const reply = await new ApiRequest('ktal/tips', '1.0', svc.deps).post();
    expect(reply.data.status).toBe('success');
    // The new server does not know the token the client still stores, so the first row is turned
    // down, the second obtains a token, and the third repeats the same method with it.
    expect(second.requests().map((r) => [r.method, r.tokenKnown])).toEqual([
      ['ktal/tips', false],
      ['token', false],
      ['ktal/tips', true],
    ]);
    expect(svc.store.get('access_token')).not.toBe(before);
  });
});
