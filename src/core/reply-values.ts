/**
 * Readers of the members of service replies. The service sends numbers as texts and texts as
 * numbers and leaves members out; a member of another type reads as absent, never as
 * something it is not, and never fails.
 */
import { isRecord } from '../net/objects';

/** Whether a member is an object of members; a list is not one. */
export { isRecord };

/** A member read as an object of members; anything else reads as an empty one. */
export const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/** A member read as a list; anything else reads as the empty list. */
export const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The objects of a list member in order; entries of another type are left out. */
export const records = (value: unknown): Record<string, unknown>[] => list(value).filter(isRecord);

/** The entries of a list member, each read as an object and given its row number: its position, from 1. */
export const numbered = <T extends object>(
  value: unknown,
  read: (entry: Record<string, unknown>) => T,
): (T & { index: number })[] =>
  list(value).map((entry, position) => ({ index: position + 1, ...read(record(entry)) }));

/** A member shown as text: a text as it is, a number as its digits, anything else as nothing. */
export const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * A member shown as whatever it says: only an absent one (undefined or null) shows nothing, and
 * an object that cannot be written as text (its "toString" is not a function) shows nothing too.
 */
export const looseText = (value: unknown): string => {
  if (value == null) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
};

/** A text member, or undefined for a member of any other type. */
export const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A true or false member, or undefined for a member of any other type. */
export const optionalBoolean = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** An id as the service sent it, a number or a text; undefined for anything else. */
export const optionalId = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** An id: a number kept as a number, anything else read as text (so absent is ""). */
export const id = (value: unknown): string | number =>
  typeof value === 'number' ? value : text(value);

/** A member as a number, a numeral text included ("" and null are 0, true is 1); `fallback` when it is none. */
export const numberOr = (value: unknown, fallback: number): number => {
  let read: number;
  try {
    read = Number(value);
  } catch {
    return fallback; // an object that has no number to give
  }
  return Number.isFinite(read) ? read : fallback;
};

/** A counter or an amount: as a number, and 0 when it is none; true and false count nothing. */
export const count = (value: unknown): number =>
  typeof value === 'boolean' ? 0 : numberOr(value, 0);

/** The service writes its flags as true, 1 or "1"; anything else is not set. */
export const flag = (value: unknown): boolean => value === true || value === 1 || value === '1';
