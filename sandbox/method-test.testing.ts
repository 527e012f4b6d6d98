import { httpRequest, methodBody, tokenRequestBody, type HttpReply } from './client.testing';
import { createSandbox, type Sandbox } from './server';

// Replies are read freely in the tests.
export type Data = Record<string, any>;

/** A sandbox started afresh for every test of a file, reached as the client reaches it. */
export interface MethodTest {
  /** The running test's sandbox. */
  readonly sandbox: Sandbox;
  /** A device token bound to `userId`; '' leaves the device signed out. */
  signedIn(userId?: string, device?: string): Promise<string>;
  /** One signed method request; the reply's `data`. */
  call(
    method: string,
    version: string,
    token: string,
    params?: Record<string, unknown>,
  ): Promise<Data>;
  /** An address the sandbox handed out, fetched from the sandbox under test. */
  fetchOwn(address: string): Promise<HttpReply>;
}

/**
 * Starts a sandbox before each test and closes it after; `seed` adds what a file's tests need
 * beyond the seeded data (another user, say) before each test.
 */
export function sandboxPerTest(seed?: (sandbox: Sandbox) => void): MethodTest {
  let current: Sandbox | undefined;
  const sandbox = (): Sandbox => {
    if (!current) throw new Error('the sandbox runs only inside a test');
    return current;
  };

  beforeEach(async () => {
    current = await createSandbox({ port: 0, log: () => {} });
    seed?.(current);
  });
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });

  const post = async (path: string, body: unknown) => {
    const res = await httpRequest(sandbox().url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    });
    return JSON.parse(res.text) as Data;
  };

  return {
    get sandbox() {
      return sandbox();
    },
    async signedIn(userId = '10001', device = 'device-0001') {
      const reply = await post('/oauth/token', tokenRequestBody(undefined, device));
      const token = reply.access_token as string;
      if (userId) sandbox().state.bindUser(token, userId);
      return token;
    },
    async call(method, version, token, params = {}) {
      const reply = await post(
        `/api/${version}/${method}`,
        methodBody(method, version, token, params),
      );
      return reply.data as Data;
    },
    fetchOwn: (address) => httpRequest(sandbox().url + address.slice(sandbox().url.length)),
  };
}

/** A newly employed nurse, 10002: nothing confirmed, collected or kept of her own yet. */
export function addNewNurse(sandbox: Sandbox): void {
  sandbox.state.users.set('10002', {
    ...sandbox.state.users.get('10001')!,
    id: '10002',
    name: '李思远',
    mobile: '13800000002',
  });
}
