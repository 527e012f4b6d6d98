/** @jest-environment node */
import { httpRequest, methodBody, tokenRequestBody } from '../client.testing';
import type { ServiceError } from '../errors';
import type { MethodContext } from '../methods';
import { createSandbox, type Sandbox } from '../server';
import { CODE_LIFETIME_MS, DEMO_CODE, login, maskPhone } from './login';

let sandbox: Sandbox;
/**
 * What the sandbox has logged since the last start; the tests read the codes from here.
 */
let lines: string[];

/**
 * Each test calls this first. Port 0 lets the system pick a free port, and a fresh array keeps
 * codes printed in an earlier test out of printedCode.
 */
async function start(demo = false) {
  lines = [];
  sandbox = await createSandbox({ port: 0, demo, log: (line) => lines.push(line) });
}
afterEach(() => sandbox.close());

/**
 * A token answer has access_token at the top level, a method answer has its result under `data`;
 * the return type covers both.
 */
async function post(path: string, body: unknown) {
  const res = await httpRequest(sandbox.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  return JSON.parse(res.text) as { access_token?: string; data: Record<string, unknown> };
}

let devices = 0;
// Each token comes from a device of its own: a device signed in before is signed in again
// at once with a new token.
const newToken = async () =>
  (await post('/oauth/token', tokenRequestBody(undefined, `device-login-${++devices}`)))
    .access_token!;

const callLogin = async (token: string, params: Record<string, unknown>) =>
  (await post('/api/1.0/ktal/login', methodBody('ktal/login', '1.0', token, params))).data;

const codeLines = () => lines.filter((line) => line.startsWith('verification code'));
/** The code the sandbox printed last, as a tester reads it off the console. */
const printedCode = () => /(\d{6})$/.exec(codeLines().at(-1) ?? '')?.[1];

/**
 * The seed data knows this number as user 10001, so signing in with it creates nobody.
 */
const PHONE = '13800000000';
/**
 * Wrong, expired, used and never sent codes all get this one answer, so the caller cannot tell
 * them apart.
 */
const wrongCode = { status: 'error', error_code: 2001, extra: '验证码错误' };

describe('ktal/login', () => {
  it('sends a code by text message, prints it masked, and signs in with it once', async () => {
    await start();
    const token = await newToken();
    expect(await callLogin(token, { phone: PHONE })).toEqual({
      status: 'success',
      extra: '验证码已发送至 138****0000',
    });
    expect(codeLines()).toEqual([
      expect.stringMatching(/^verification code for 138\*{4}0000: \d{6}$/),
    ]);
    // Looks through the whole log, not just the code lines, for the unmasked number.
    expect(lines.join('\n')).not.toContain(PHONE);

    const code = printedCode()!;
    expect(await callLogin(token, { re_code: code, phone: PHONE })).toEqual({ status: 'success' });
    expect(sandbox.state.tokens.userOf(token)).toBe('10001');

    // A second device shows that the code itself is used up: the first sign-in deleted it, so the
    // refusal also leaves this token without a user.
    const other = await newToken();
    expect(await callLogin(other, { re_code: code, phone: PHONE })).toEqual(wrongCode);
    expect(sandbox.state.tokens.userOf(other)).toBeNull();
  });

  it('reads the code already sent out in a telephone call', async () => {
    await start();
    const token = await newToken();
    await callLogin(token, { phone: PHONE });
    const sent = printedCode();
    // The call sends no new code and, unlike the text message, answers without an `extra`.
    expect(await callLogin(token, { phone: PHONE, sms: 'false' })).toEqual({ status: 'success' });
    expect(codeLines().at(-1)).toBe(`verification code for 138****0000 (telephone call): ${sent}`);
    // Reading the code out does not use it up; only signing in does.
    expect(await callLogin(token, { re_code: sent, phone: PHONE })).toEqual({ status: 'success' });
  });

  it('a new text message replaces the code sent before', async () => {
    await start();
    const token = await newToken();
    await callLogin(token, { phone: PHONE });
    const first = printedCode()!;
    // Codes are random and two in a row may be equal. Sending again until they differ keeps the
    // next check meaningful, since an equal first code would rightly be accepted.
    do await callLogin(token, { phone: PHONE });
    while (printedCode() === first);
    expect(await callLogin(token, { re_code: first, phone: PHONE })).toEqual(wrongCode);
    expect(await callLogin(token, { re_code: printedCode(), phone: PHONE })).toEqual({
      status: 'success',
    });
  });

  // Both rows make the same call; only the demo flag differs, and with it the answer and the user
  // bound to the token.
  it.each([
    ['outside demo mode', false, wrongCode],
    ['in demo mode', true, { status: 'success' }],
  ])('the demo code %s, without any code sent, answers %j', async (_name, demo, answer) => {
    await start(demo);
    const token = await newToken();
    expect(await callLogin(token, { re_code: DEMO_CODE, phone: PHONE })).toEqual(answer);
    expect(sandbox.state.tokens.userOf(token)).toBe(demo ? '10001' : null);
  });

  // Codes of the wrong length or with letters fail the six-digit pattern. The last row has the
  // right form and fails only when compared with the code sent.
  it.each(['', '12345', '1234567', 'abcdef', '12345a', 'the code sent plus one'])(
    'refuses the code %j',
    async (code) => {
      await start();
      const token = await newToken();
      await callLogin(token, { phone: PHONE });
      // The remainder and the padding keep six digits: 000041 becomes 000042, and 999999 wraps to
      // 000000.
      const nextToSent = String((Number(printedCode()) + 1) % 1_000_000).padStart(6, '0');
      const tried = code === 'the code sent plus one' ? nextToSent : code;
      expect(await callLogin(token, { re_code: tried, phone: PHONE })).toEqual(wrongCode);
      expect(sandbox.state.tokens.userOf(token)).toBeNull();
    },
  );

  // Wrong first digit, too short, too long, with spaces and absent. The last two rows show that
  // the number is checked before a telephone call or a sign-in is tried.
  it.each([
    [{ phone: '23800000000' }],
    [{ phone: '1380000000' }],
    [{ phone: '138000000001' }],
    [{ phone: '138 0000 000' }],
    [{}],
    [{ phone: '23800000000', sms: 'false' }],
    [{ phone: '23800000000', re_code: DEMO_CODE }],
  ])('refuses the malformed number in %j', async (params) => {
    // In demo mode the code of the last row would be accepted, so the refusal can only be due to
    // the number.
    await start(true);
    const token = await newToken();
    expect(await callLogin(token, params)).toEqual({
      status: 'error',
      error_code: 1006,
      extra: '手机号格式不正确',
    });
    expect(codeLines()).toEqual([]);
  });

  it('signs in a number it does not know as a new user, the same one next time', async () => {
    await start(true);
    const token = await newToken();
    await callLogin(token, { re_code: DEMO_CODE, phone: '19912345678' });
    // The id is not fixed here: newUser takes the first free one from 10001 up.
    const userId = sandbox.state.tokens.userOf(token)!;
    expect(userId).not.toBe('10001');
    expect(sandbox.state.users.get(userId)).toMatchObject({
      mobile: '19912345678',
      name: '学员5678',
    });

    // The user made the first time is kept in the state and found again by mobile number, even
    // from another device.
    const again = await newToken();
    await callLogin(again, { re_code: DEMO_CODE, phone: '19912345678' });
    expect(sandbox.state.tokens.userOf(again)).toBe(userId);
  });

  it('needs no sign-in but a known token', async () => {
    await start();
    // Well formed but never issued. The method is registered without the need to sign in, yet the
    // token itself must still be known.
    const data = await callLogin('f'.repeat(40), { phone: PHONE });
    expect(data).toMatchObject({ status: 'error', error: 'oauth token not found' });
  });
});

describe('code lifetime', () => {
  // A fixed moment handed to login as `now`, so the expiry tests neither wait nor depend on the
  // real clock.
  const T0 = 1_700_000_000_000;

  // Lets a test call login directly, past HTTP. The token must be a real one because a sign-in
  // binds the user to it, and the shared state lets one context use a code sent through another.
  async function context(params: Record<string, unknown>): Promise<MethodContext> {
    return {
      params,
      token: await newToken(),
      userId: null,
      state: sandbox.state,
      method: 'ktal/login',
      version: '1.0',
    };
  }

  /** What the call answers, or the service error it fails with. */
  const outcome = (ctx: MethodContext, now: number) => {
    // Turns a thrown error into a plain value, so success and refusal can be compared in the same
    // way.
    try {
      return login(ctx, now);
    } catch (error) {
      const { code, extra } = error as ServiceError;
      return { code, extra };
    }
  };

  // The end is exclusive: after 299,999 ms the code still works, at 300,000 ms it is refused.
  it.each([
    [CODE_LIFETIME_MS - 1, {}],
    [CODE_LIFETIME_MS, { code: 2001, extra: '验证码错误' }],
  ])('a code used %d ms after it was sent answers %j', async (after, answer) => {
    await start();
    login(await context({ phone: PHONE }), T0);
    // This context has a new token, which works because codes are kept by phone number and not by
    // device.
    const ctx = await context({ re_code: printedCode(), phone: PHONE });
    expect(outcome(ctx, T0 + after)).toEqual(answer);
  });

  it('a telephone call after the code expired reads out a new one, good for five minutes', async () => {
    await start();
    login(await context({ phone: PHONE }), T0);
    // At exactly this moment the first code has expired, so the call makes a new one that runs to
    // T0 + 600,000 ms; one millisecond earlier it must still be good.
    login(await context({ phone: PHONE, sms: 'false' }), T0 + CODE_LIFETIME_MS);
    const ctx = await context({ re_code: printedCode(), phone: PHONE });
    expect(outcome(ctx, T0 + 2 * CODE_LIFETIME_MS - 1)).toEqual({});
  });
});

describe('maskPhone', () => {
  it('keeps the first three and the last four digits', () => {
    expect(maskPhone('13812345678')).toBe('138****5678');
  });
});
