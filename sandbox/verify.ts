/*
 * Decides whether a request body is well formed and signed with the shared secret, and separates
 * the caller's parameters from the envelope. Token and method requests both pass through the
 * common envelope check first and then add their own rules. The first failed check ends the work,
 * and its result is returned as a verdict with a code and a text, not thrown.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import { ErrorCode } from './errors';

/** Members every request carries next to the caller's own parameters. */
export const ENVELOPE_MEMBERS = [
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
] as const;

export const PROJECT = 'vrek';
/**
 * The token route's address names no method or version, so its body is held to these two constants
 * instead.
 */
export const TOKEN_METHOD = 'token';
export const TOKEN_VERSION = '1.0';

export interface Credentials {
  apiKey: string;
  apiSecret: string;
}

export type Verdict = { ok: true } | { ok: false; code: number; extra: string };

/**
 * One shared object is returned for every success, so callers must not modify it.
 */
const OK: Verdict = { ok: true };
/**
 * Lower-case digits only, the form md5Hex produces; both call_id and sig have to match it.
 */
const HEX32 = /^[0-9a-f]{32}$/;

const envelope = (extra: string): Verdict => ({ ok: false, code: ErrorCode.BadEnvelope, extra });

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The signed text covers api_key, call_id and method only, followed by the secret. */
export function signatureOf(
  apiKey: string,
  callId: string,
  method: string,
  secret: string,
): string {
  // Nothing separates the parts, so a signer has to use the same order and member names to the
  // byte.
  return md5Hex(`api_key=${apiKey}call_id=${callId}method=${method}${secret}`);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof gives "object" for null and for arrays too, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  // timingSafeEqual throws when the byte lengths differ, so the length test must come first.
  return left.length === right.length && timingSafeEqual(left, right);
}

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Only the empty text is refused; a single space counts as filled.
 */
const isFilled = (value: unknown): value is string => isText(value) && value !== '';

/** Checks the members common to every request and the signature. */
export function verifyEnvelope(
  body: unknown,
  creds: Credentials,
  expected: { method: string; version: string },
): Verdict {
  if (!isRecord(body)) return envelope('请求格式错误');
  for (const name of ['sysVersion', 'codeVersion'] as const) {
    // An empty text is fine: some platforms report no version.
    if (!isText(body[name])) return envelope(`缺少参数 ${name}`);
  }
  for (const name of ['deviceModel', 'method', 'apiversion'] as const) {
    if (!isFilled(body[name])) return envelope(`缺少参数 ${name}`);
  }
  if (!isText(body.api_key) || !sameText(body.api_key, creds.apiKey)) {
    return envelope('api_key 无效');
  }
  if (body._project !== PROJECT) return envelope('_project 无效');
  if (!isText(body.call_id) || !HEX32.test(body.call_id)) return envelope('call_id 格式错误');
  if (body.method !== expected.method) return envelope('method 与请求地址不符');
  if (body.apiversion !== expected.version) return envelope('apiversion 与请求地址不符');
  // A missing or misshapen sig gets the same answer as a wrong one, before any digest is computed.
  if (!isText(body.sig) || !HEX32.test(body.sig)) {
    return { ok: false, code: ErrorCode.BadSignature, extra: '签名错误' };
  }
  // By now the body's api_key equals the configured one and its method equals the address, so the
  // signature is tied to the method being called.
  const expectedSig = signatureOf(creds.apiKey, body.call_id, body.method, creds.apiSecret);
  if (!sameText(body.sig, expectedSig)) {
    return { ok: false, code: ErrorCode.BadSignature, extra: '签名错误' };
  }
  return OK;
}

/** The device token request: the envelope without a token, plus the device's own members. */
export function verifyTokenRequest(body: unknown, creds: Credentials): Verdict {
  const common = verifyEnvelope(body, creds, { method: TOKEN_METHOD, version: TOKEN_VERSION });
  // A non-record has already been refused by the envelope check; the second test is there to
  // narrow the type for the lines below.
  if (!common.ok || !isRecord(body)) return common;
  // Tests presence, not content: even an empty or null access_token is refused.
  if ('access_token' in body) return envelope('获取令牌时不应携带 access_token');
  if (body.grant_type !== 'device') return envelope('grant_type 无效');
  if (!isFilled(body.devicenumber)) return envelope('缺少参数 devicenumber');
  // May be empty, like the version texts in the envelope, whereas os_type may not.
  if (!isText(body.os_version)) return envelope('缺少参数 os_version');
  if (!isFilled(body.os_type)) return envelope('缺少参数 os_type');
  if (!isText(body.client_id) || !sameText(body.client_id, creds.apiKey)) {
    return envelope('client_id 无效');
  }
  return OK;
}

/** A method request: the envelope plus a token (whether it is known is checked later). */
export function verifyMethodRequest(
  body: unknown,
  creds: Credentials,
  expected: { method: string; version: string },
): Verdict {
  const common = verifyEnvelope(body, creds, expected);
  if (!common.ok || !isRecord(body)) return common;
  if (!isFilled(body.access_token)) return envelope('缺少参数 access_token');
  return OK;
}

/** The caller's own parameters: the body without the envelope members. */
export function callerParams(body: Record<string, unknown>): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  const skip = new Set<string>(ENVELOPE_MEMBERS);
  // Copies references only, so nested values are still shared with the body.
  for (const [key, value] of Object.entries(body)) if (!skip.has(key)) params[key] = value;
  return params;
}
