/*
 * Feeds parsed JSON to `readAs`, once with a `shape` of named members and once with `members`.
 * Accepted values must come back as plain objects with the expected own names. Refused ones must
 * give undefined, not an exception.
 */
import { optional, string } from 'superstruct';

import { finite, members, readAs, shape } from './json-shapes';

const named = shape({ a: string(), b: optional(finite) });

/** The members a read object holds as its own, in order, and whether its prototype is plain. */
const own = (value: unknown) => ({
  names: Reflect.ownKeys(value as object),
  plain: Object.getPrototypeOf(value) === Object.prototype,
});

describe('shape', () => {
  it('keeps the named members in their own order and leaves the others out', () => {
    // `JSON.parse` makes `__proto__` an ordinary own member, which an object literal would not.
    // The result follows the shape's order, `a` before `b`.
    const read = readAs(named, JSON.parse('{"z":1,"__proto__":{"a":"x"},"b":2,"a":"t"}'));
    expect(JSON.stringify(read)).toBe('{"a":"t","b":2}');
    expect(own(read)).toEqual({ names: ['a', 'b'], plain: true });
  });

  it('leaves an absent member absent', () => {
    expect(own(readAs(named, { a: 't' })).names).toEqual(['a']);
  });

  // `1e999` parses to Infinity, which `finite` turns down.
  it.each([
    ['a number too large for a double', '{"a":"t","b":1e999}'],
    ['a missing member', '{"b":1}'],
    ['a list', '[]'],
    ['null', 'null'],
    // superstruct quotes a failed value as text, which throws for this one
    ['a member whose toString is not a function', '{"a":{"toString":1}}'],
  ])('refuses %s', (_name, text) => {
    expect(readAs(named, JSON.parse(text))).toBeUndefined();
  });
});

describe.each([['members', (value: unknown) => readAs(members, value)]])('%s', (_name, read) => {
  // A plain assignment to `__proto__` would replace the prototype and make `polluted` readable
  // through it.
  it('keeps every member but one named "__proto__", without touching the prototype', () => {
    const value = read(JSON.parse('{"a":"t","__proto__":{"polluted":1},"z":[1]}'));
    expect(own(value)).toEqual({ names: ['a', 'z'], plain: true });
    expect((value as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it('refuses a list', () => {
    expect(read([1])).toBeUndefined();
  });
});
