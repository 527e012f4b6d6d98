/** @jest-environment node */
import { JSDOM } from 'jsdom';

import { httpRequest } from '../client.testing';
import { createSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

// One sandbox serves the whole file, since these tests only read pages and leave nothing behind
// for one another.
beforeAll(async () => {
  sandbox = await createSandbox({ port: 0, log: () => {} });
});
afterAll(() => sandbox.close());

/** The article page as a browser shows it at `query`, with its script run. */
async function articlePage(query: string) {
  const url = `${sandbox.url}/ktalpage/article${query}`;
  const res = await httpRequest(url);
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toContain('text/html');
  // Inline scripts run while JSDOM parses, so the document returned is already filled in. The
  // `url` option gives the page's script its query string through `location`.
  return new JSDOM(res.text, { url, runScripts: 'dangerously' }).window.document;
}

describe('article page', () => {
  it.each([
    ['?uuid=privacy-policy', '隐私协议', '一、我们收集的信息'],
    ['?uuid=user-agreement', '用户协议', '二、账号使用'],
    ['?uuid=infection-control-guide', '医院感染防控指南', '二、手卫生'],
  ])('at %p shows the article %p', async (query, title, heading) => {
    const page = await articlePage(query);
    expect(page.title).toBe(title);
    expect(page.querySelector('h1')?.textContent).toBe(title);
    const headings = [...page.querySelectorAll('h2')].map((h) => h.textContent);
    expect(headings).toContain(heading);
    expect(page.querySelectorAll('p').length).toBeGreaterThan(4);
  });

  // `__proto__` and `toString` are names that plain objects inherit, so a bare property lookup
  // would find something for them. The last row is itself markup: it must not become an `img`
  // element when the page reports the article as missing.
  it.each([
    [''],
    ['?uuid=nothing'],
    ['?uuid=__proto__'],
    ['?uuid=toString'],
    [`?uuid=${encodeURIComponent('<img src=x onerror="document.title=1">')}`],
  ])('at %p says the article does not exist and shows no markup', async (query) => {
    const page = await articlePage(query);
    expect(page.title).toBe('文章不存在');
    expect(page.getElementById('article')?.textContent).toBe('文章不存在或已下线');
    expect(page.querySelector('img')).toBeNull();
  });
});
