/** @jest-environment node */
import { JSDOM } from 'jsdom';

import { httpRequest } from '../client.testing';
import { createSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

// The tests share one sandbox, since they only read a page from it.
beforeAll(async () => {
  sandbox = await createSandbox({ port: 0, log: () => {} });
});
afterAll(() => sandbox.close());

/** The about page as a browser shows it at `query`, with its script run. */
async function aboutPage(query: string) {
  const res = await httpRequest(`${sandbox.url}/client/about_me${query}`);
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toContain('text/html');
  // The window gets the requested address, query included, so a script reading its location sees
  // the same app_version. By default jsdom runs no scripts in a page; this option turns them on.
  const dom = new JSDOM(res.text, {
    url: `${sandbox.url}/client/about_me${query}`,
    runScripts: 'dangerously',
  });
  return dom.window.document;
}

describe('about page', () => {
  it.each([
    ['?app_version=1.0.0', '1.0.0'],
    ['?app_version=2.3.1 beta', '2.3.1 beta'],
    ['', '未知'],
  ])('at %p shows the version %p', async (query, shown) => {
    const page = await aboutPage(query);
    expect(page.title).toBe('联系我们');
    expect(page.getElementById('app-version')?.textContent).toBe(shown);
  });

  it('shows markup in the version as text and runs none of it', async () => {
    // The b element shows up parsing even if the image's handler never fires: parsed as HTML, this
    // would leave "9" as the text and two child elements.
    const markup = '<img src=x onerror="document.title=1"><b>9</b>';
    const page = await aboutPage(`?app_version=${encodeURIComponent(markup)}`);
    const version = page.getElementById('app-version');
    expect(version?.textContent).toBe(markup);
    expect(version?.children).toHaveLength(0);
    expect(page.title).toBe('联系我们');
  });
});
