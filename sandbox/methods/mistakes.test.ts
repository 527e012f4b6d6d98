/** @jest-environment node */
import { addNewNurse, sandboxPerTest, type Data } from '../method-test.testing';

const api = sandboxPerTest(addNewNurse);
const { call, signedIn } = api;

/**
 * The page is left untyped so that the refused values can pass through the same helper.
 */
const page = (token: string, p: unknown) =>
  call('ktal/pro/mistake/list', '1.0', token, { page: p });
/**
 * Empty params ask for the first level; the id and type of a listed node ask for what lies below
 * it.
 */
const tree = (token: string, params = {}) =>
  call('ktal/train_wrong_collection', '2.1', token, params);

// The same params go to all four methods. Deleting without an id would otherwise be a bad
// parameter, so 1001 also shows that the sign-in is checked first.
describe.each([
  ['ktal/pro/mistake/list', '1.0'],
  ['ktal/pro/mistake/destroy', '1.0'],
  ['ktal/train_wrong_collection', '2.1'],
  ['ktal/train_wrong_detail', '2.0'],
])('%s %s', (method, version) => {
  it('answers 1001 until the device is signed in', async () => {
    expect(await call(method, version, await signedIn(''), { page: 1 })).toMatchObject({
      status: 'error',
      error_code: 1001,
    });
  });
});

describe('the mistake collection', () => {
  it('gives twenty-three mistakes over three pages, numbered through', async () => {
    const token = await signedIn('10001');
    const pages = [await page(token, 1), await page(token, 2), await page(token, 3)];
    // 10 + 10 + 3 gives the twenty-three mistakes.
    expect(pages.map((p) => [p.items.length, p.total_pages, p.hide_old])).toEqual([
      [10, 3, false],
      [10, 3, false],
      [3, 3, false],
    ]);
    expect(pages[2].items.map((i: Data) => i.index)).toEqual([21, 22, 23]);
    const all = pages.flatMap((p) => p.items);
    // At least one mistake comes without an explanation, so that case stays in the demo data.
    expect(all.some((i: Data) => i.explain === undefined)).toBe(true);
    for (const i of all) {
      expect(i.answer_items.some((o: Data) => o.selected)).toBe(true);
      expect(i.answer_items.map((o: Data) => o.key)).toEqual(['A', 'B', 'C', 'D']);
    }
    // A page past the end is empty, not an error.
    expect((await page(token, 4)).items).toEqual([]);
  });

  it('keeps a deleted mistake deleted, for this user only', async () => {
    const token = await signedIn('10001');
    const [first] = (await page(token, 1)).items;
    expect(await call('ktal/pro/mistake/destroy', '1.0', token, { id: first.id })).toEqual({
      status: 'success',
    });
    // The mistakes behind the deleted one move up: the next one takes number 1, and with 22 left
    // the third page holds 2.
    const after = await page(token, 1);
    expect(after.items.map((i: Data) => i.id)).not.toContain(first.id);
    expect(after.items[0].index).toBe(1);
    expect((await page(token, 3)).items).toHaveLength(2);
    // Deleting is not repeatable: the id is gone, so the second try is a bad parameter.
    expect(await call('ktal/pro/mistake/destroy', '1.0', token, { id: first.id })).toMatchObject({
      status: 'error',
      error_code: 1006,
    });
  });

  it('gives another user an empty collection without old history', async () => {
    const token = await signedIn('10002', 'device-0002');
    // An empty collection has 0 pages, and hide_old is true because this user has no old tree.
    expect(await page(token, 1)).toEqual({
      status: 'success',
      items: [],
      total_pages: 0,
      hide_old: true,
    });
    expect((await tree(token)).list).toEqual([]);
  });

  // Zero, text that is no number, a missing page and a fraction are refused; numeric text such as
  // "2" would be accepted.
  it.each([[0], ['x'], [undefined], [1.5]])('refuses page %p', async (p) => {
    expect(await page(await signedIn('10001'), p)).toMatchObject({ error_code: 1006 });
  });
});

describe('the old mistake tree', () => {
  it('goes three levels down to leaves with and without explanations', async () => {
    const token = await signedIn('10001');
    const first = (await tree(token)).list;
    // Three nodes on the first level, the middle one without a picture of its own.
    expect(first.map((n: Data) => n.icon === '')).toEqual([false, true, false]);
    expect(first[0].icon).toBe(`${api.sandbox.state.origin}/images/icon-train.png`);

    // Going down means sending back both id and type of the chosen row, since a node is matched by
    // the two together.
    const second = await tree(token, { id: first[0].id, type: first[0].type });
    expect(second.title).toBe(first[0].subject);
    // The value 'list' marks a node to be opened as a further level; the nodes below carry another
    // value and are opened through the detail method.
    expect(second.list.every((n: Data) => n.list_type === 'list')).toBe(true);
    const third = await tree(token, { id: second.list[0].id, type: second.list[0].type });
    expect(third.list.every((n: Data) => n.list_type !== 'list')).toBe(true);

    const leaf = await call('ktal/train_wrong_detail', '2.0', token, {
      id: third.list[0].id,
      type: third.list[0].type,
    });
    expect(leaf.title).toBe(third.list[0].subject);
    // Questions sit inside papers, so they are flattened before looking for both kinds.
    const questions = leaf.list.flatMap((p: Data) => p.question);
    expect(questions.some((x: Data) => x.explain)).toBe(true);
    expect(questions.some((x: Data) => !x.explain)).toBe(true);
  });

  it('has a level of fourteen leaves', async () => {
    const token = await signedIn('10001');
    const months = (await tree(token)).list[1];
    const level = await tree(token, { id: months.id, type: months.type });
    expect(level.list).toHaveLength(14);
  });

  it('refuses a node it does not know', async () => {
    const token = await signedIn('10001');
    // The collection and the detail look nodes up in the same way, so both must refuse a pair of
    // id and type that matches no node.
    expect(await tree(token, { id: 'nope', type: 'dept' })).toMatchObject({ error_code: 1006 });
    expect(
      await call('ktal/train_wrong_detail', '2.0', token, { id: 'dept-1', type: 'unit' }),
    ).toMatchObject({ error_code: 1006 });
  });
});
