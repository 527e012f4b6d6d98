/*
 * Pins down the rules for judging a scanned text and for reading and extending the stored record,
 * mostly as tables of input and expected result. The functions get the time and the stored text as
 * arguments, so no clock or disk has to be faked.
 */
import { addToRecord, checkCode, readRecord } from './checkin-code';

const NOW = 1_700_000_000_000;

describe('checkCode', () => {
  // The age limit is inclusive: 90_000 ms passes and 90_001 fails. The time is taken from the
  // leading digits, so a stamp followed by "abc" can still expire, while "abc", a sign or a space
  // in front yields no digits and skips the age check. A stamp in seconds is read as milliseconds
  // and is therefore long expired.
  it.each([
    ['a fresh code', `ktal_12&${NOW - 1000}`, { ok: true, identity: 'ktal_12' }],
    ['exactly 90 000 ms old', `ktal_12&${NOW - 90_000}`, { ok: true, identity: 'ktal_12' }],
    ['90 001 ms old', `ktal_12&${NOW - 90_001}`, { ok: false, refusal: 'expired' }],
    ['made in the future', `ktal_12&${NOW + 600_000}`, { ok: true, identity: 'ktal_12' }],
    ['with further fields', `ktal_7&${NOW}&room=3&x`, { ok: true, identity: 'ktal_7' }],
    ['time with trailing text', `ktal_7&${NOW - 100_000}abc`, { ok: false, refusal: 'expired' }],
    ['time without leading digits', 'ktal_7&abc', { ok: true, identity: 'ktal_7' }],
    ['a signed time', `ktal_7&-${NOW}`, { ok: true, identity: 'ktal_7' }],
    ['a spaced time', 'ktal_7& 5', { ok: true, identity: 'ktal_7' }],
    ['an empty time', 'ktal_7&', { ok: true, identity: 'ktal_7' }],
    ['an old time stamp in seconds', 'ktal_7&1700000000', { ok: false, refusal: 'expired' }],
    ['no "&"', 'ktal_12', { ok: false, refusal: 'outdatedVersion' }],
    ['only the prefix', 'ktal_', { ok: false, refusal: 'outdatedVersion' }],
    ['a foreign code', 'https://example.org/?a=1&b=2', { ok: false, refusal: 'invalid' }],
    ['a capitalised prefix', `KTAL_12&${NOW}`, { ok: false, refusal: 'invalid' }],
    ['a prefix not at the start', ` ktal_12&${NOW}`, { ok: false, refusal: 'invalid' }],
    ['an empty text', '', { ok: false, refusal: 'invalid' }],
  ])('%s', (_name, text, expected) => {
    expect(checkCode(text, NOW)).toEqual(expected);
  });

  it('checks the prefix before the fields and the fields before the age', () => {
    // This text fails on both prefix and age, since its time is 1; the answer `invalid` shows that
    // the prefix is judged first.
    expect(checkCode('x&1', NOW)).toEqual({ ok: false, refusal: 'invalid' });
    expect(checkCode('ktal_1', NOW)).toEqual({ ok: false, refusal: 'outdatedVersion' });
  });
});

describe('readRecord', () => {
  // Whatever does not parse to a plain object counts as an empty record, arrays included.
  it.each([
    ['nothing stored', undefined, {}],
    ['a null read', null, {}],
    ['the text "null"', 'null', {}],
    ['not JSON', '{"ktal_1":', {}],
    ['an empty text', '', {}],
    ['an array', '[1,2]', {}],
    ['a number', '5', {}],
    ['a string', '"ktal_1"', {}],
    ['an object', '{"ktal_1":5,"note":"x"}', { ktal_1: 5, note: 'x' }],
  ])('%s', (_name, stored, expected) => {
    expect(readRecord(stored)).toEqual(expected);
  });
});

describe('addToRecord', () => {
  it.each([
    ['starts an absent record', undefined, '{"ktal_1":9}'],
    ['starts a "null" record', 'null', '{"ktal_1":9}'],
    ['replaces a record that is not JSON', 'garbage', '{"ktal_1":9}'],
    ['replaces an array instead of losing the member', '[3]', '{"ktal_1":9}'],
    ['keeps earlier members in order', '{"ktal_2":1,"a":"b"}', '{"ktal_2":1,"a":"b","ktal_1":9}'],
    ['replaces the time of an earlier run', '{"ktal_1":1,"ktal_2":2}', '{"ktal_1":9,"ktal_2":2}'],
    ['keeps a "__proto__" member as data', '{"__proto__":1}', '{"__proto__":1,"ktal_1":9}'],
  ])('%s', (_name, stored, expected) => {
    // Compares the text, not the parsed value, so the order of members counts: a replaced time
    // keeps its place and a new identity goes last. It also shows that a member named "__proto__"
    // survives.
    expect(addToRecord(stored, 'ktal_1', 9)).toBe(expected);
  });
});
