/** @jest-environment node */
import { JSDOM } from 'jsdom';

import { httpRequest } from '../client.testing';
import { sandboxPerTest, type Data } from '../method-test.testing';

const api = sandboxPerTest();
/**
 * Unlike in the activities tests, the token is passed in, because the tests here sign in as
 * different users.
 */
const call = (method: string, token: string, params = {}) => api.call(method, '2.0', token, params);
/** Each user on a device of their own, so that their tokens stay apart. */
const signedIn = (userId: string) => api.signedIn(userId, `device-${userId}`);

/** A page of the sandbox as a browser shows it, with its script run. */
async function page(address: string) {
  const res = await httpRequest(address);
  expect(res.status).toBe(200);
  return new JSDOM(res.text, { url: address, runScripts: 'dangerously' }).window.document;
}

/**
 * catid is left untyped so that a test can also send a value the method must refuse.
 */
const articles = (token: string, catid: unknown, page = 1) =>
  call('ktal/column/articles', token, { catid, per_page: 20, page });

describe('the article column', () => {
  it('gives pages of 20 from about 35 articles, and a sub-column its own', async () => {
    const token = await signedIn('10001');
    const first = await articles(token, 0);
    expect(first.list).toHaveLength(20);
    expect(first.total).toBeGreaterThanOrEqual(35);
    // The second page holds what the first 20 left over: 15 of 35 articles. The equation holds for
    // totals from 20 to 40, so a longer seed list needs another check here.
    expect((await articles(token, 0, 2)).list).toHaveLength(first.total - 20);
    const { list: categories } = await call('ktal/column/article_categorys', token);
    expect(categories.length).toBeGreaterThan(1);
    const nursing = await articles(token, categories[1].id);
    expect(nursing.list.length).toBeGreaterThan(0);
    // A set drops duplicates, so equal sizes mean that no two articles share an address.
    expect(new Set(nursing.list.map((a: Data) => a.url)).size).toBe(nursing.list.length);
    // toEqual also fails on extra members, so a seed field that slipped into the reply would be
    // noticed.
    expect(first.list[0]).toEqual({
      id: expect.any(Number),
      subject: expect.any(String),
      create_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      attachment: expect.stringMatching(/\.png$/),
      summary: expect.any(String),
      url: expect.stringContaining('/ktalpage/column-article?'),
    });
    // Digits sent as text are refused; the id has to be a number.
    expect((await articles(token, '11')).error_code).toBe(1006);
  });

  it('has no sub-columns for the second user', async () => {
    const { list } = await call('ktal/column/article_categorys', await signedIn('10003'));
    expect(list).toEqual([]);
  });

  it("opens an article's page with its title, and shows markup in the address as text", async () => {
    const token = await signedIn('10001');
    const [article] = (await articles(token, 0)).list;
    const doc = await page(article.url);
    expect(doc.querySelector('h1')?.textContent).toBe(article.subject);
    expect(doc.body.textContent).toContain(article.summary);
    const hostile = await page(
      `${api.sandbox.url}/ktalpage/column-article?title=${encodeURIComponent('<img src=x>')}`,
    );
    expect(hostile.querySelector('img')).toBeNull();
  });

  it('lists the favourites with their accounts', async () => {
    const { list } = await call('ktal/user/column_article_collection', await signedIn('10001'));
    expect(list.length).toBeGreaterThan(2);
    expect(list[0].account).toEqual({
      name: expect.any(String),
      title: expect.any(String),
      avatar: expect.stringMatching(/\.png$/),
    });
  });
});

describe('the article and drug pages', () => {
  // The handler would leave a mark on the window if it ran, and the b element would show up as a
  // child if the text were parsed.
  const MARKUP = '<img src=x onerror="window.ran=1"><b>9</b>';

  // A row names the page, the query members to fill with markup and the ids of the elements to
  // examine. The last two lists may differ in length: the article page is given four texts and
  // checked in three elements.
  it.each([
    ['column-article', ['title', 'author', 'date', 'body'], ['title', 'meta', 'body']],
    ['drug', ['name', 'producer', 'usage'], ['name', 'producer', 'usage']],
  ])(
    '%s shows markup in every text of its address as text and runs none of it',
    async (name, texts, ids) => {
      const query = texts.map((t) => `${t}=${encodeURIComponent(MARKUP)}`).join('&');
      const doc = await page(`${api.sandbox.url}/ktalpage/${name}?${query}`);
      for (const id of ids) {
        const shown = doc.getElementById(id);
        // Containment leaves room for other text in the same element, while the check for children
        // still catches any parsed tag.
        expect(shown?.textContent).toContain(MARKUP);
        expect(shown?.children).toHaveLength(0);
      }
      // A title holds plain text only, so the markup must come back there unchanged, neither
      // stripped nor escaped twice.
      expect(doc.title).toBe(MARKUP);
      expect(doc.querySelectorAll('img, b')).toHaveLength(0);
      expect((doc.defaultView as unknown as { ran?: number }).ran).toBeUndefined();
    },
  );
});

describe('the drug search', () => {
  const search = async (key: unknown) => call('ktal/drug/search', await signedIn('10001'), { key });

  // As patterns, "(" and "[" would be syntax errors and ".*" would match every drug. As plain text
  // "(" finds the six names with a parenthesis, and the other two find nothing. The last key
  // occurs in no expected name, so that row covers the match on the maker.
  it.each([
    ['头孢', ['注射用头孢曲松钠(1.0g)', '头孢呋辛酯片']],
    [
      '(',
      [
        '注射用头孢曲松钠(1.0g)',
        '阿莫西林克拉维酸钾片(7:1)',
        '莫匹罗星软膏(2%)',
        '聚维酮碘溶液(5%)',
        '维生素B1片(10mg)',
        '奥司他韦胶囊(75mg)',
      ],
    ],
    ['.*', []],
    ['[', []],
    ['正大天晴', ['替诺福韦二吡呋酯片']],
  ])('finds %p as plain text', async (key, names) => {
    const { list } = await search(key);
    expect(list.map((d: Data) => d.subject)).toEqual(names);
  });

  it("opens a drug's page", async () => {
    const { list } = await search('万古霉素');
    const doc = await page(list[0].url);
    expect(doc.querySelector('h1')?.textContent).toBe('盐酸万古霉素注射液');
    expect(doc.body.textContent).toContain('浙江医药股份有限公司');
  });

  it('refuses a key that is not text', async () => {
    // A refused call still resolves with data, so the error code is read from the reply instead of
    // being caught.
    expect((await search(3)).error_code).toBe(1006);
  });
});
