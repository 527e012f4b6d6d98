/** @jest-environment node */
import { httpRequest, tokenRequestBody } from './client.testing';
import { createSandbox, type Sandbox } from './server';

// A device that signed in stays signed in when it gets a new token, also after a restart
// that forgot every token, until it is signed out.
describe('device sign-ins', () => {
  const opened: Sandbox[] = [];
  // `splice(0)` empties the list as it hands over the sandboxes, so the next test starts with none
  // and no sandbox is closed twice.
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((s) => s.close()));
  });
  const start = async (devices?: Map<string, string>) => {
    // Port 0 asks the system for a free port; the restart test has two sandboxes open at once,
    // which could not share a fixed one.
    const sandbox = await createSandbox({ port: 0, log: () => undefined, devices });
    opened.push(sandbox);
    return sandbox;
  };
  const newToken = async (sandbox: Sandbox): Promise<string> => {
    // The request body is built the same way for each token, so the tests count on all these
    // requests coming from one device.
    const reply = await httpRequest(`${sandbox.url}/oauth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(tokenRequestBody()),
    });
    return (JSON.parse(reply.text) as { access_token: string }).access_token;
  };

  it('signs a new token of a signed-in device in, across a restart that keeps the records', async () => {
    const first = await start();
    const before = await newToken(first);
    // `null` means a known token with no user; `undefined`, expected further down, means a token
    // the sandbox does not know.
    expect(first.state.tokens.userOf(before)).toBeNull();
    first.state.bindUser(before, '10001');

    const again = await newToken(first);
    expect(first.state.tokens.userOf(again)).toBe('10001');

    // Only the device records pass to the second sandbox, not the tokens: `before` is unknown
    // there, yet a new token is signed in at once.
    const restarted = await start(first.state.devices);
    const after = await newToken(restarted);
    expect(restarted.state.tokens.userOf(before)).toBeUndefined();
    expect(restarted.state.tokens.userOf(after)).toBe('10001');
  });

  it.each([
    ['signing out', (s: Sandbox, token: string) => s.state.unbindUser(token)],
    [
      'a forced sign-out',
      (s: Sandbox, token: string) => void s.push(token, '您的账号已在其他设备登录'),
    ],
  ])('forgets the device on %s', async (_, signOut) => {
    const sandbox = await start();
    const token = await newToken(sandbox);
    sandbox.state.bindUser(token, '10001');
    signOut(sandbox, token);
    // The check needs a fresh token: it would come back signed in as 10001 if the device record
    // had outlived the sign-out.
    expect(sandbox.state.tokens.userOf(await newToken(sandbox))).toBeNull();
  });
});
