import { isRecord } from '../core/reply-values';

/** Every check-in code begins so; its first field (the code's identity) includes it. */
export const CHECKIN_PREFIX = 'ktal_';

/** A code is good for this long after it was made, the boundary included. */
export const CODE_LIFETIME_MS = 90_000;

export type CodeRefusal = 'invalid' | 'outdatedVersion' | 'expired';

export type CodeCheck = { ok: true; identity: string } | { ok: false; refusal: CodeRefusal };

const LEADING_DIGITS = /^\d+/;

/**
 * Checks one scanned text against the check-in code form ("ktal_<id>&<ms>[&...]") and its age
 * on the service's clock. A time stamp without leading digits, or one in the future, is not
 * held against the code: the service judges it when the record reaches it.
 */
export function checkCode(text: string, serviceNow: number): CodeCheck {
  if (!text.startsWith(CHECKIN_PREFIX)) return { ok: false, refusal: 'invalid' };
  const fields = text.split('&');
  if (fields.length < 2) return { ok: false, refusal: 'outdatedVersion' };
  const digits = LEADING_DIGITS.exec(fields[1]);
  if (digits && serviceNow > Number(digits[0]) + CODE_LIFETIME_MS) {
    return { ok: false, refusal: 'expired' };
  }
  return { ok: true, identity: fields[0] };
}

/** The stored record: one member per accepted code identity, the moment of acceptance in ms. */
export type CheckinRecord = Record<string, unknown>;

/**
 * Reads the stored record text. Nothing stored, "null", text that is not JSON and JSON that is
 * not an object all count as an empty record, so the next acceptance starts it afresh instead
 * of failing or writing members into an array that would drop them.
 */
export function readRecord(stored: string | null | undefined): CheckinRecord {
  if (stored === null || stored === undefined) return {};
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return {};
  }
  return isRecord(value) ? value : {};
}

/**
 * The record text after one acceptance. Members already there (from earlier runs or put there
 * by the page) stay; the identity's member gets the new moment.
 */
export function addToRecord(stored: string | null | undefined, identity: string, at: number) {
  // The parsed object is updated in place rather than copied: a copy by spreading would drop
  // a member the page named "__proto__".
  const record = readRecord(stored);
  Object.defineProperty(record, identity, {
    value: at,
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return JSON.stringify(record);
}
