/*
 * Checks the pure functions behind the old mistake tree: reading nodes, choosing picture, numeral,
 * title and next route, and flattening a leaf into rows. They take plain replies or nodes and
 * return plain values, so neither timers nor rendering are needed.
 */
import { leafRows, nextRoute, nodePicture, readNodes, replyTitle, romanNumeral } from './tree';

const reply = (data: Record<string, unknown>) => ({ data });

describe('the old mistake tree', () => {
  it('keeps each node whole for the next level', () => {
    const node = { id: 7, type: 'dept', subject: '消毒供应中心', icon: '', list_type: 'list' };
    // The whole node is kept beside its subject, including fields this level does not show, since
    // the next level needs id, type and subject from it.
    const [read] = readNodes(reply({ list: [node] }));
    expect(read).toEqual({ subject: '消毒供应中心', node });
    // Equal but not the same object: readNodes spreads the entry into a new one, so a change to
    // the node's own fields does not reach the reply.
    expect(read.node).not.toBe(node);
    expect(readNodes(reply({}))).toEqual([]);
  });

  // The icon is trimmed before the test for emptiness, so one of blanks alone counts as none.
  it.each([
    ['', null],
    ['  ', null],
    [undefined, null],
    [
      'https://svc.example/images/icon-train.png',
      { uri: 'https://svc.example/images/icon-train.png' },
    ],
  ])('the picture of icon %p', (icon, picture) => {
    expect(nodePicture({ icon })).toEqual(picture);
  });

  // Positions count from 0 and there are twelve numerals, so 11 is the last with a sign and 12
  // falls back to ''.
  it.each([
    [0, 'Ⅰ'],
    [1, 'Ⅱ'],
    [2, 'Ⅲ'],
    [3, 'Ⅳ'],
    [4, 'Ⅴ'],
    [5, 'Ⅵ'],
    [6, 'Ⅶ'],
    [7, 'Ⅷ'],
    [8, 'Ⅸ'],
    [9, 'Ⅹ'],
    [10, 'ⅩⅠ'],
    [11, 'ⅩⅡ'],
    [12, ''],
    [13, ''],
  ])('row %p carries %p', (position, numeral) => {
    expect(romanNumeral(position)).toBe(numeral);
  });

  it('writes the numerals in the Roman numeral signs, the eleventh and twelfth as two each', () => {
    // Spreading a string splits it by code point, which shows how many signs a numeral is made of.
    const codes = (position: number) => [...romanNumeral(position)].map((c) => c.codePointAt(0));
    // The first ten are single signs in sequence: position 0 is 0x2160 and position 9 is 0x2169.
    expect(Array.from({ length: 10 }, (_, i) => codes(i))).toEqual(
      Array.from({ length: 10 }, (_, i) => [0x2160 + i]),
    );
    expect([...romanNumeral(10)]).toEqual(['Ⅹ', 'Ⅰ']);
    expect([...romanNumeral(11)]).toEqual(['Ⅹ', 'Ⅱ']);
    // Unicode also has single signs for eleven and twelve; these codes pin the two-sign spelling,
    // which looks nearly the same on screen.
    expect([codes(10), codes(11)]).toEqual([
      [0x2169, 0x2160],
      [0x2169, 0x2161],
    ]);
  });

  // Only the exact value 'list' leads to another level; other values, and a missing one, lead to a
  // leaf.
  it.each([
    ['list', 'MistakeHistorySubtype'],
    ['detail', 'ExaminationItemList'],
    [undefined, 'ExaminationItemList'],
  ])('list_type %p opens %p', (listType, route) => {
    expect(nextRoute({ list_type: listType })).toBe(route);
  });

  it.each([
    [{ title: '2024年第三季度' }, '2024年第三季度'],
    [{}, ''],
  ])('the title of %p', (data, title) => {
    expect(replyTitle(reply(data))).toBe(title);
  });
});

describe('a leaf', () => {
  it('numbers each paper’s questions from 1, with their options and explanations', () => {
    // Two papers are needed to show that the numbering starts again: the second paper's first
    // question is (1), not (2). Its second question has no explain at all and must come out like
    // the empty one.
    const rows = leafRows(
      reply({
        list: [
          {
            subject: '手卫生考核',
            question: [
              {
                type: 1,
                title: '手卫生的首选方法是',
                items: [
                  { key: 'A', title: '速干手消毒剂', selected: false },
                  { key: 'B', title: '肥皂流动水', selected: true },
                ],
                explain: '手部无可见污染时首选速干手消毒剂。',
              },
            ],
          },
          {
            subject: '职业暴露',
            question: [
              { type: 1, title: '锐器伤后首先应', items: [], explain: '' },
              { type: 2, title: '血源性病原体包括', items: [] },
            ],
          },
        ],
      }),
    );
    // The order is the order on screen: paper title, then for each question its text, options,
    // mark and explanation. A question without options goes straight to the mark.
    expect(rows).toEqual([
      { kind: 'title', text: '手卫生考核' },
      { kind: 'question', text: '(1) 手卫生的首选方法是' },
      { kind: 'option', key: 'A', title: '速干手消毒剂', selected: false },
      { kind: 'option', key: 'B', title: '肥皂流动水', selected: true },
      { kind: 'mark', text: '「试题详解」' },
      { kind: 'explain', text: '手部无可见污染时首选速干手消毒剂。' },
      { kind: 'title', text: '职业暴露' },
      { kind: 'question', text: '(1) 锐器伤后首先应' },
      { kind: 'mark', text: '「试题详解」' },
      { kind: 'explain', text: '暂无' },
      { kind: 'question', text: '(2) 血源性病原体包括' },
      { kind: 'mark', text: '「试题详解」' },
      { kind: 'explain', text: '暂无' },
    ]);
  });

  // A missing list, or one that is not an array, is treated like an empty one instead of throwing.
  it.each([[{ list: [] }], [{}], [{ list: 'none' }]])('of %p shows only 暂无相关记录', (data) => {
    expect(leafRows(reply(data))).toEqual([{ kind: 'title', text: '暂无相关记录' }]);
  });
});
