import {
  coerce,
  nullable,
  number,
  optional,
  refine,
  Struct,
  type,
  unknown,
  validate,
} from 'superstruct';

import { isRecord, withoutProto } from './objects';

/**
 * Forms of JSON the client reads from outside (replies and stored texts), checked
 * with superstruct. Each reads into an object of the client's own: a member named "__proto__"
 * is never copied into it, where it would replace the object's prototype.
 */

/** The checks of an object's members, by name. */
type MemberChecks = Parameters<typeof type>[0];

/**
 * An object of the members named, in this order; any other member is left out, so what is
 * kept again is written in the client's own form.
 */
export function shape<S extends MemberChecks>(schema: S) {
  const names = Object.keys(schema);
  return coerce(type(schema), unknown(), (value) => {
    if (!isRecord(value)) return value;
    const kept: Record<string, unknown> = {};
    for (const name of names) if (name in value) kept[name] = value[name];
    return kept;
  });
}

/** An object of members of any name, each taken as it is. */
export const members = new Struct<Record<string, unknown>, null>({
  type: 'record',
  schema: null,
  validator: (value) => isRecord(value) || 'expected an object',
  coercer: (value) => (isRecord(value) ? withoutProto(value) : value),
});

/** A number JSON can hold: JSON.parse reads 1e999 as Infinity. */
export const finite = refine(number(), 'finite', (value) => Number.isFinite(value));

/** A member that may be absent or null. */
export const nullish = <T, S>(struct: Struct<T, S>) => optional(nullable(struct));

/** `value` in the form, or undefined when it does not fit. */
export function readAs<T, S>(struct: Struct<T, S>, value: unknown): T | undefined {
  try {
    const [error, read] = validate(value, struct, { coerce: true });
    return error ? undefined : read;
  } catch {
    // A failure's message quotes the value as text, which throws for an object whose
    // "toString" member is not a function: a value that did not fit either.
    return undefined;
  }
}
