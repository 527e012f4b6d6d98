import { randomInt } from 'node:crypto';

import type { UserRecord } from '../data/users';
import { ErrorCode, ServiceError } from '../errors';
import { registerMethod, type MethodContext, type MethodResult } from '../methods';

/** Accepted for any number while the sandbox runs in demo mode (see the README). */
export const DEMO_CODE = '123456';

/** A code is good for this long after it was sent. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;

/**
 * Error codes of "ktal/login" besides the common ones:
 * - 2001 the code is wrong, expired or was never sent ("验证码错误");
 * - 1006 (bad parameters) for a malformed mobile number ("手机号格式不正确").
 */
export const LOGIN_ERRORS = {
  wrongCode: { code: 2001, extra: '验证码错误' },
  badPhone: { code: ErrorCode.BadParams, extra: '手机号格式不正确' },
} as const;

interface SentCode {
  code: string;
  expiresAt: number;
}

const PHONE = /^1[0-9]{10}$/;
const CODE = /^[0-9]{6}$/;
const CODES_SLOT = 'login.codes';

/** The number as the console and the messages show it: "138****0000". */
export const maskPhone = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function phoneOf(params: Record<string, unknown>): string {
  const phone = text(params.phone);
  if (!PHONE.test(phone)) {
    throw new ServiceError(LOGIN_ERRORS.badPhone.code, LOGIN_ERRORS.badPhone.extra);
  }
  return phone;
}

const newCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

function codesOf(ctx: MethodContext): Map<string, SentCode> {
  return ctx.state.slot(CODES_SLOT, () => new Map<string, SentCode>());
}

/** A user for a number the seed data does not know, so that any number can sign in. */
function newUser(ctx: MethodContext, phone: string): UserRecord {
  let id = 10001;
  while (ctx.state.users.has(String(id))) id++;
  const user: UserRecord = {
    id: String(id),
    name: `学员${phone.slice(-4)}`,
    mobile: phone,
    hospital: '江城市第一人民医院',
    department: '护理部',
    title: '护士',
    avatar: 'avatar.png',
  };
  ctx.state.users.set(user.id, user);
  return user;
}

function sendCode(ctx: MethodContext, phone: string, now: number): MethodResult {
  const code = newCode();
  codesOf(ctx).set(phone, { code, expiresAt: now + CODE_LIFETIME_MS });
  ctx.state.log(`verification code for ${maskPhone(phone)}: ${code}`);
  return { extra: `验证码已发送至 ${maskPhone(phone)}` };
}

/** A telephone call reads out the code already sent, or a new one if none is good. */
function callCode(ctx: MethodContext, phone: string, now: number): MethodResult {
  const codes = codesOf(ctx);
  let sent = codes.get(phone);
  if (!sent || sent.expiresAt <= now) {
    sent = { code: newCode(), expiresAt: now + CODE_LIFETIME_MS };
    codes.set(phone, sent);
  }
  const { code } = sent;
  ctx.state.log(`verification code for ${maskPhone(phone)} (telephone call): ${code}`);
  return {};
}

function signIn(ctx: MethodContext, phone: string, now: number): MethodResult {
  const code = text(ctx.params.re_code);
  const codes = codesOf(ctx);
  const sent = codes.get(phone);
  const matchesSent = sent !== undefined && sent.expiresAt > now && sent.code === code;
  const isDemo = ctx.state.demo && code === DEMO_CODE;
  if (!CODE.test(code) || !(matchesSent || isDemo)) {
    throw new ServiceError(LOGIN_ERRORS.wrongCode.code, LOGIN_ERRORS.wrongCode.extra);
  }
  // A code signs in once.
  if (matchesSent) codes.delete(phone);
  const user = ctx.state.findUserByMobile(phone) ?? newUser(ctx, phone);
  ctx.state.bindUser(ctx.token, user.id);
  return {};
}

/** `{phone}` sends a code by text message, `{phone, sms: "false"}` by telephone call, `{re_code, phone}` signs in. */
export function login(ctx: MethodContext, now: number = Date.now()): MethodResult {
  const phone = phoneOf(ctx.params);
  if (ctx.params.re_code !== undefined) return signIn(ctx, phone, now);
  if (ctx.params.sms === 'false' || ctx.params.sms === false) return callCode(ctx, phone, now);
  return sendCode(ctx, phone, now);
}

registerMethod('ktal/login', '1.0', (ctx) => login(ctx), { signIn: false });
