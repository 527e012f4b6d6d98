import assert from 'node:assert/strict';

import type { FrameLocator, Page } from 'playwright-core';

import { WEB_PAGE_TITLES } from '../sandbox/data/web-pages';
import { paperCommits } from '../sandbox/methods/paper';
import {
  answerWholePaper,
  assertServicePagesLackToken,
  atHome,
  backButton,
  openTopEntry,
  paperFetches,
  questionOnView,
} from './app';
import { journey, runStack, type Journey } from './harness';
import { API, API_PORT, WEB } from './settings';

const stack = runStack();

/** The same sandbox under another host name: a page of an origin the client does not trust. */
const FOREIGN_ORIGIN = `http://localhost:${API_PORT}`;

/** The frame of the page shown under a web view titled `title`. */
const pageFrame = (page: Page, title: string): FrameLocator =>
  page.frameLocator(`iframe[title="${title}"]`);

/** What the browser says about the frames of web pages: that nothing was delivered, that attributes contradict. */
function frameWarnings(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (/postMessage|allowfullscreen/i.test(message.text())) lines.push(message.text());
  });
  return lines;
}

/** The app goes to the background or comes back, as a browser tells it. */
const showApp = (page: Page, shown: boolean) =>
  page.evaluate(
    (state) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    },
    shown ? 'visible' : 'hidden',
  );

/** The addresses of the frames whose page is of the client's own origin (the client can read them). */
const framesOnClientOrigin = (page: Page): Promise<string[]> =>
  page.locator('iframe').evaluateAll((frames) =>
    frames.flatMap((frame) => {
      try {
        return [(frame as HTMLIFrameElement).contentWindow?.location.href ?? ''];
      } catch {
        return [];
      }
    }),
  );

/** Signs in, opens the home tab and the bridge page of the home entry titled `title`. */
async function openWebPage(
  { page, sandbox, checkA11y }: Journey,
  title: string,
): Promise<FrameLocator> {
  const token = await atHome(page, sandbox);
  await checkA11y('the home tab');
  await openTopEntry(page, title);
  await page.locator(`iframe[title="${title}"]`).waitFor();
  const frame = pageFrame(page, title);
  await frame.locator('main').waitFor();
  await assertServicePagesLackToken(page, token);
  return frame;
}

journey(
  'web bridge: the examination page opens the paper; after the commit the page is shown again',
  stack,
  async (j) => {
    const { page, sandbox, checkA11y } = j;
    const fetches = paperFetches(page);
    const exam = await openWebPage(j, WEB_PAGE_TITLES.exam);
    await exam.getByRole('heading', { name: '手卫生规范考核' }).waitFor();
    await checkA11y('the examination page');
    const committedBefore = paperCommits(sandbox.state).length;
    await exam.getByRole('button', { name: '开始考试' }).click();

    // The exam screen opens above the page; once the answers are committed it closes.
    await questionOnView(page, 1).waitFor({ timeout: 15_000 });
    await checkA11y('the exam screen');
    await answerWholePaper(page);
    await page.getByTestId('exam-screen').waitFor({ state: 'detached', timeout: 15_000 });
    await exam.getByRole('button', { name: '开始考试' }).waitFor();
    const commits = paperCommits(sandbox.state).slice(committedBefore);
    assert.equal(commits.length, 1, 'one commit recorded');
    assert.deepEqual([commits[0].project_id, commits[0].paper_id], [301, 4101]);
    const items = fetches[0]?.user_paper_items.map((item) => String(item.id)) ?? [];
    assert.deepEqual(Object.keys(commits[0].answer).sort(), items.sort(), 'every item answered');
    await checkA11y('the examination page after the commit');
  },
);

journey(
  'web bridge: a trusted page keeps a value on the device and reads it back',
  stack,
  async (j) => {
    const { page, checkA11y } = j;
    const store = await openWebPage(j, WEB_PAGE_TITLES.store);
    await store.getByRole('button', { name: '保存笔记' }).click();
    await store.getByRole('button', { name: '读取笔记' }).click();
    await store.locator('#value').filter({ hasText: '手卫生五个时刻' }).waitFor();
    const kept = await page.evaluate(() => localStorage.getItem('page_study_note'));
    assert.equal((JSON.parse(kept ?? '{}') as { text?: string }).text, '手卫生五个时刻');
    await checkA11y('the note page');
  },
);

journey(
  'web bridge: a page of an origin that is not trusted can neither store nor open the scanner',
  stack,
  async (j) => {
    const { page, checkA11y } = j;
    const openWeb = await openWebPage(j, WEB_PAGE_TITLES.openWeb);
    await openWeb.getByRole('button', { name: '外部网站' }).waitFor();
    await checkA11y('the page that opens pages');
    await openWeb.getByRole('button', { name: '外部网站' }).click();
    await page.locator('iframe[title="外部网站"]').waitFor();
    const foreign = pageFrame(page, '外部网站');
    await foreign.getByRole('heading', { name: '外部网站' }).waitFor();
    const frameUrl = await page.locator('iframe[title="外部网站"]').getAttribute('src');
    assert.ok(frameUrl?.startsWith(`${FOREIGN_ORIGIN}/`), `shown from ${frameUrl}`);
    await checkA11y('the foreign page');

    for (const name of ['写入设备存储', '打开扫码', '读取登录凭据']) {
      await foreign.getByRole('button', { name }).click();
    }
    await foreign.getByText('已发送：写入、扫码、读取').waitFor();
    // A trusted page's read is answered within a few milliseconds; this one never is.
    await page.waitForTimeout(500);
    assert.equal(await foreign.locator('#answer').textContent(), '', 'no answer reached it');
    assert.equal(await page.getByText('扫一扫').count(), 0, 'the scanner never opened');

    // Then the same through a trusted page: once its value is kept, the foreign page's
    // messages, posted earlier, would have been handled too.
    await backButton(page).click();
    await openWeb.getByRole('button', { name: '学习笔记' }).click();
    const store = pageFrame(page, '学习笔记');
    await store.getByRole('button', { name: '保存笔记' }).click();
    await page.waitForFunction(() => localStorage.getItem('page_study_note') !== null);
    await checkA11y('the note page opened by a page');

    const keys = await page.evaluate(() => Object.keys(localStorage));
    assert.ok(!keys.includes('foreign_value'), `kept: ${keys.join(', ')}`);
    assert.ok(!keys.includes('checkin_train_1'), 'no scanner record');
  },
);

journey(
  'web bridge: pages load and hear the app without warnings about their frames',
  stack,
  async (j) => {
    const { page } = j;
    const warnings = frameWarnings(page);
    // The app goes to the background while the page is still on its way: nothing of it is
    // in the frame yet to hear that.
    let hidden: Promise<void> | undefined;
    await page.route(`${API}/ktalpage/store`, async (route) => {
      hidden ??= showApp(page, false);
      await hidden;
      await route.continue();
    });
    const store = await openWebPage(j, WEB_PAGE_TITLES.store);
    await store.getByRole('button', { name: '保存笔记' }).waitFor();
    await showApp(page, true);
    await store.getByRole('button', { name: '读取笔记' }).click();
    await store.locator('#value').waitFor();
    await backButton(page).click();
    const training = await openWebPage(j, WEB_PAGE_TITLES.training);
    await training.getByRole('heading').first().waitFor();
    assert.deepEqual(warnings, []);
  },
);

/**
 * Addresses a page may open that a browser would leave on the client's origin: a redirect to the
 * client's pages (which refuse to be framed), a redirect to "javascript:" and a user name in the
 * address (both refused by the browser, which then keeps the frame's first, empty page).
 */
const UNSAFE_ADDRESSES: { name: string; address: string; redirect?: string }[] = [
  { name: 'redirected to the client origin', address: '/moved-to-client', redirect: `${WEB}/` },
  { name: 'redirected to javascript:', address: '/moved-to-script', redirect: 'javascript:1' },
  { name: 'with a user name', address: '/page', redirect: undefined },
];

for (const { name, address, redirect } of UNSAFE_ADDRESSES) {
  journey(
    `web bridge: a trusted address ${name} leaves no frame running with it`,
    stack,
    async (j) => {
      const { page } = j;
      const target =
        redirect === undefined
          ? `${API.replace('://', '://nurse:secret@')}/ktalpage${address}`
          : `${API}/ktalpage${address}`;
      if (redirect !== undefined) {
        await page.route(target, (route) =>
          route.fulfill({ status: 302, headers: { location: redirect } }),
        );
      }
      await openWebPage(j, WEB_PAGE_TITLES.openWeb);
      const opener = page.frames().find((frame) => frame.url().includes('/ktalpage/open-web'));
      assert.ok(opener, 'the page that opens pages');
      await opener.evaluate((uri) => {
        const bridge = (window as unknown as { ktalBridge: { send(m: object): void } }).ktalBridge;
        bridge.send({
          type: 'CommonWebview',
          key: null,
          options: { source: { uri }, title: '转向', isShowNavBar: true },
        });
      }, target);
      await page.getByText('转向', { exact: true }).waitFor();
      // A refused load may never tell its end: give the browser a moment either way.
      await page
        .getByTestId('common-webview-page-loading')
        .waitFor({ state: 'detached', timeout: 2000 })
        .catch(() => undefined);
      assert.deepEqual(await framesOnClientOrigin(page), []);
    },
  );
}
