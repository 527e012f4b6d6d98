/*
 * Holds tables of reply values and what each reader makes of them. The first table runs one value
 * through the six text and id readers at once, so their differences show side by side; the second
 * does the same for numbers and flags. The last group covers objects and lists, where `records`
 * drops unfit entries and `numbered` keeps their place.
 */
import {
  count,
  flag,
  id,
  isRecord,
  list,
  looseText,
  numbered,
  numberOr,
  optionalBoolean,
  optionalId,
  optionalText,
  record,
  records,
  text,
} from './reply-values';

/**
 * One expected result per reader, keyed by the reader's name.
 */
type Read = {
  text: string;
  looseText: string;
  optionalText: string | undefined;
  optionalBoolean: boolean | undefined;
  optionalId: string | number | undefined;
  id: string | number;
};

/** What every reader makes of a member that says nothing. */
const NOTHING: Read = {
  text: '',
  looseText: '',
  optionalText: undefined,
  optionalBoolean: undefined,
  optionalId: undefined,
  id: '',
};

// A number shows the differences best: 7 is '7' for `text`, stays 7 for `id` and is undefined for
// `optionalText`.
describe('text and id readers', () => {
  it.each<[string, unknown, Read]>([
    ['absent', undefined, NOTHING],
    ['null', null, NOTHING],
    // A member that cannot be written as text: its "toString" is no function.
    ['an object without a text form', { toString: 1 }, NOTHING],
    [
      'a text',
      '手卫生',
      {
        text: '手卫生',
        looseText: '手卫生',
        optionalText: '手卫生',
        optionalBoolean: undefined,
        optionalId: '手卫生',
        id: '手卫生',
      },
    ],
    [
      'the empty text',
      '',
      {
        text: '',
        looseText: '',
        optionalText: '',
        optionalBoolean: undefined,
        optionalId: '',
        id: '',
      },
    ],
    [
      'a number as text',
      '07',
      {
        text: '07',
        looseText: '07',
        optionalText: '07',
        optionalBoolean: undefined,
        optionalId: '07',
        id: '07',
      },
    ],
    [
      'a number',
      7,
      {
        text: '7',
        looseText: '7',
        optionalText: undefined,
        optionalBoolean: undefined,
        optionalId: 7,
        id: 7,
      },
    ],
    [
      'zero',
      0,
      {
        text: '0',
        looseText: '0',
        optionalText: undefined,
        optionalBoolean: undefined,
        optionalId: 0,
        id: 0,
      },
    ],
    [
      'false',
      false,
      {
        text: '',
        looseText: 'false',
        optionalText: undefined,
        optionalBoolean: false,
        optionalId: undefined,
        id: '',
      },
    ],
    [
      'true',
      true,
      {
        text: '',
        looseText: 'true',
        optionalText: undefined,
        optionalBoolean: true,
        optionalId: undefined,
        id: '',
      },
    ],
    [
      'an object',
      { name: 'x' },
      {
        text: '',
        looseText: '[object Object]',
        optionalText: undefined,
        optionalBoolean: undefined,
        optionalId: undefined,
        id: '',
      },
    ],
    [
      'a list',
      ['a', 'b'],
      {
        text: '',
        looseText: 'a,b',
        optionalText: undefined,
        optionalBoolean: undefined,
        optionalId: undefined,
        id: '',
      },
    ],
  ])('%s', (_, value, read) => {
    // `toStrictEqual` tells a key holding undefined from a missing key, so a reader's undefined
    // has to be stated in the row.
    expect({
      text: text(value),
      looseText: looseText(value),
      optionalText: optionalText(value),
      optionalBoolean: optionalBoolean(value),
      optionalId: optionalId(value),
      id: id(value),
    }).toStrictEqual(read);
  });
});

describe('number and flag readers', () => {
  // `true` is 1 for `numberOr` but 0 for `count`, which turns booleans away before converting.
  // '01' converts to 1 yet is no flag, because `flag` compares with the exact text '1'. The object
  // whose `toString` is a number makes `Number` throw, which leads to the fallback too.
  it.each<[string, unknown, { numberOr: number; count: number; flag: boolean }]>([
    ['absent', undefined, { numberOr: -9, count: 0, flag: false }],
    ['null', null, { numberOr: 0, count: 0, flag: false }],
    ['the empty text', '', { numberOr: 0, count: 0, flag: false }],
    ['a number', 3, { numberOr: 3, count: 3, flag: false }],
    ['a fraction as text', '2.5', { numberOr: 2.5, count: 2.5, flag: false }],
    ['a number as text with blanks', ' 4 ', { numberOr: 4, count: 4, flag: false }],
    ['a negative number', -1, { numberOr: -1, count: -1, flag: false }],
    ['a text that is no number', '3件', { numberOr: -9, count: 0, flag: false }],
    ['NaN', Number.NaN, { numberOr: -9, count: 0, flag: false }],
    ['Infinity', Infinity, { numberOr: -9, count: 0, flag: false }],
    ['an object', { n: 1 }, { numberOr: -9, count: 0, flag: false }],
    ['an object without a number form', { toString: 1 }, { numberOr: -9, count: 0, flag: false }],
    ['1', 1, { numberOr: 1, count: 1, flag: true }],
    ['"1"', '1', { numberOr: 1, count: 1, flag: true }],
    ['true', true, { numberOr: 1, count: 0, flag: true }],
    ['false', false, { numberOr: 0, count: 0, flag: false }],
    ['"true"', 'true', { numberOr: -9, count: 0, flag: false }],
    ['"01"', '01', { numberOr: 1, count: 1, flag: false }],
    ['2', 2, { numberOr: 2, count: 2, flag: false }],
  ])('%s', (_, value, read) => {
    // The fallback is -9 because no row converts to it, so a -9 in the result proves that the
    // fallback was used; 0 could also come from null or ''.
    expect({ numberOr: numberOr(value, -9), count: count(value), flag: flag(value) }).toEqual(read);
  });
});

describe('object and list readers', () => {
  // The expected answer stands before the value so that the two %s of the title pick up the name
  // and the answer. The text '{}' is not parsed, so it is no record.
  it.each<[string, boolean, unknown]>([
    ['an object', true, { title: '手卫生' }],
    ['an empty object', true, {}],
    ['a list', false, [{ title: '手卫生' }]],
    ['null', false, null],
    ['a text', false, '{}'],
    ['absent', false, undefined],
  ])('%s is a record: %s', (_, expected, value) => {
    expect(isRecord(value)).toBe(expected);
  });

  it('reads the members of anything but an object as absent', () => {
    expect(record({ title: '手卫生' }).title).toBe('手卫生');
    // null needs its own guard in `record`, since its typeof is 'object' and reading a member of
    // it would throw. A list passes through `record` as it is, but has no `title` either.
    for (const value of [undefined, null, '手卫生', 5, true, ['手卫生']]) {
      expect(record(value).title).toBeUndefined();
    }
  });

  // Having a length is not enough: the array-like object and the text 'ab' both fail
  // `Array.isArray`, so the text is not split into letters.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['an object', { 0: 'a', length: 1 }],
    ['a text', 'ab'],
  ])('reads %s as the empty list', (_, value) => {
    expect(list(value)).toEqual([]);
    expect(records(value)).toEqual([]);
    expect(numbered(value, (entry) => entry)).toEqual([]);
  });

  // The nested list is left out whole; the object with id 2 inside it is not lifted into the
  // result.
  it('keeps the objects of a list in order, leaving out every other entry', () => {
    expect(records([{ id: 1 }, null, 'x', [{ id: 2 }], 3, { id: 4 }])).toEqual([
      { id: 1 },
      { id: 4 },
    ]);
  });

  // The index comes from the place in the list before anything is read, so null and 'x' still use
  // up rows 2 and 3 and the last entry stays 4. Their names are '' because `record` turns both
  // into an empty object.
  it('numbers every entry by its place, an entry of another type read as empty', () => {
    expect(
      numbered([{ name: '甲' }, null, 'x', { name: 7 }], (entry) => ({ name: text(entry.name) })),
    ).toEqual([
      { index: 1, name: '甲' },
      { index: 2, name: '' },
      { index: 3, name: '' },
      { index: 4, name: '7' },
    ]);
  });
});
