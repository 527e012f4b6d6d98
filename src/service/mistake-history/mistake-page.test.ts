/*
 * Checks how a raw reply becomes a page of the mistake collection, and the two small rules that
 * work on the result: when to hint at the old version and how to write the count line. No screen
 * is rendered.
 */
import { countLine, readMistakePage, showsEmptyHint } from './mistake-page';
import { MISTAKE_TEXTS } from './texts';

const reply = (data: Record<string, unknown>) => ({ data });

describe('a mistake page', () => {
  it('keeps the page asked for with its items, options and counts', () => {
    // The page number 2 comes from the argument, as the reply carries none. Numbers to be shown
    // turn into text (11 becomes '11'), and the missing explain becomes ''.
    const page = readMistakePage(
      reply({
        items: [
          {
            id: 501,
            index: 11,
            title: '外科手消毒时，揉搓时间至少为',
            answer_items: [
              { key: 'A', title: '1分钟', selected: true },
              { key: 'B', title: '2~6分钟', selected: false },
            ],
            error_number: 2,
          },
        ],
        total_pages: 3,
        hide_old: false,
      }),
      2,
    );
    expect(page).toEqual({
      page: 2,
      total_pages: 3,
      hide_old: false,
      list: [
        {
          id: 501,
          index: '11',
          title: '外科手消毒时，揉搓时间至少为',
          answer_items: [
            { key: 'A', title: '1分钟', selected: true },
            { key: 'B', title: '2~6分钟', selected: false },
          ],
          error_number: '2',
          explain: '',
        },
      ],
    });
  });

  // A numeric string is accepted, and a missing total counts as 0.
  it.each([
    [{ total_pages: 0 }, 0],
    [{ total_pages: '4' }, 4],
    [{}, 0],
  ])('reads total_pages of %p as %p', (data, total) => {
    expect(readMistakePage(reply(data), 1).total_pages).toBe(total);
  });

  // The hint needs all three conditions at once: page 1, no items, and hide_old false. Each later
  // row breaks one of them.
  it.each([
    ['an empty first page with old history', 1, { items: [], hide_old: false }, true],
    ['an empty first page without old history', 1, { items: [], hide_old: true }, false],
    ['an empty later page', 2, { items: [], hide_old: false }, false],
    ['a first page with items', 1, { items: [{ id: 1 }], hide_old: false }, false],
  ])('%s hints at the old version: %p', (_, page, data, hint) => {
    expect(showsEmptyHint(readMistakePage(reply(data), page))).toBe(hint);
  });

  // The explanation's label starts with a line break, so an empty explain leaves a single line
  // with nothing trailing.
  it.each([
    [{ error_number: '3', explain: '' }, '次数：3'],
    [{ error_number: '1', explain: '应至少揉搓15秒' }, '次数：1\n解析：应至少揉搓15秒'],
  ])('writes the count line of %p', (item, line) => {
    expect(countLine(item, MISTAKE_TEXTS)).toBe(line);
  });
});
