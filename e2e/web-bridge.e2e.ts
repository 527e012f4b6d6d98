import assert from 'node:assert/strict';

import type { FrameLocator, Locator, Page } from 'playwright-core';

import { WEB_PAGE_TITLES, webPageEntries } from '../sandbox/data/web-pages';
import { paperCommits } from '../sandbox/methods/paper';
import type { Sandbox } from '../sandbox/server';
import { journey, openApp, runStack } from './harness';
import { API, API_PORT } from './settings';

const stack = runStack();

/** The same sandbox under another host name: a page of an origin the client does not trust. */
const FOREIGN_ORIGIN = `http://localhost:${API_PORT}`;

/** Starts the client already signed in as the demo user, as after an earlier sign-in. */
async function signedIn(page: Page, sandbox: Sandbox): Promise<void> {
  const { token } = sandbox.state.tokens.issue();
  sandbox.state.tokens.bind(token, '10001');
  await page.addInitScript((value) => {
    if (!localStorage.getItem('access_token')) localStorage.setItem('access_token', value);
  }, token);
}

/**
 * The home tab with the entries of the service's bridge pages, and without the first-run
 * notice and tips, which would cover it. The entries are added only where the home list does
 * not carry them already.
 */
async function homeWithWebPages(page: Page): Promise<void> {
  await page.route('**/api/1.0/ktal/pro/subjects', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as {
      data: { top_subjects: { title?: string }[]; is_modal_visible?: boolean };
    };
    body.data.is_modal_visible = false;
    const shown = new Set(body.data.top_subjects.map((entry) => entry.title));
    body.data.top_subjects.unshift(...webPageEntries(API).filter((e) => !shown.has(e.title)));
    await route.fulfill({ response: reply, json: body });
  });
  await page.route('**/api/1.0/ktal/tips', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown> };
    delete body.data.tips;
    await route.fulfill({ response: reply, json: body });
  });
}

/** The frame of the page shown under a web view titled `title`. */
const pageFrame = (page: Page, title: string): FrameLocator =>
  page.frameLocator(`iframe[title="${title}"]`);

async function openEntry(page: Page, title: string): Promise<FrameLocator> {
  const entry = page.getByText(title, { exact: true }).first();
  await page.getByText('首页', { exact: true }).first().waitFor();
  // The top grid shows its first entries only until it is expanded.
  if (!(await entry.isVisible())) await page.getByText('更多', { exact: true }).click();
  await entry.click();
  await page.locator(`iframe[title="${title}"]`).waitFor();
  return pageFrame(page, title);
}

/** Answers each question of the exam screen's paper with its first option, and submits. */
async function answerAndSubmit(page: Page): Promise<void> {
  const shown = (locator: Locator) => locator.filter({ visible: true }).first();
  for (let step = 0; step < 60; step++) {
    if (await page.getByText(/确定要提交么/).isVisible()) {
      await page.getByRole('button', { name: '确 定' }).last().click();
      return;
    }
    const submit = shown(page.getByText('提 交', { exact: true }));
    if (await submit.count()) {
      await submit.click();
      continue;
    }
    const next = shown(page.getByTestId('paper-commit').filter({ hasText: '下一题' }));
    if (await next.count()) {
      await next.click();
      continue;
    }
    const option = shown(page.getByTestId('option-A'));
    const written = shown(page.getByTestId('written-answer'));
    if (await option.count()) await option.click();
    else if (await written.count()) await written.fill('立即报告并按时随访');
    await shown(page.getByTestId('paper-commit')).click();
  }
  throw new Error('the paper never came to its submission');
}

journey(
  'web bridge: the examination page opens the paper; after the commit the page is shown again',
  stack,
  async ({ page, sandbox, checkA11y }) => {
    await signedIn(page, sandbox);
    await homeWithWebPages(page);
    await openApp(page);
    const exam = await openEntry(page, WEB_PAGE_TITLES.exam);
    await exam.getByRole('button', { name: '开始考试' }).click();
    await checkA11y('the examination page');

    // The exam screen opens above the page; once the answers are committed it closes.
    await page.getByTestId('paper').waitFor({ timeout: 15_000 });
    await checkA11y('the exam screen');
    await answerAndSubmit(page);
    await page.getByTestId('paper').waitFor({ state: 'detached', timeout: 15_000 });
    await exam.getByRole('button', { name: '开始考试' }).waitFor();
    const commits = paperCommits(sandbox.state);
    assert.equal(commits.length, 1, 'one commit recorded');
    assert.deepEqual([commits[0].project_id, commits[0].paper_id], [301, 4101]);
    await checkA11y('the examination page after the commit');
  },
);

journey(
  'web bridge: a trusted page keeps a value on the device and reads it back',
  stack,
  async ({ page, sandbox, checkA11y }) => {
    await signedIn(page, sandbox);
    await homeWithWebPages(page);
    await openApp(page);
    const store = await openEntry(page, WEB_PAGE_TITLES.store);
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
  async ({ page, sandbox, checkA11y }) => {
    await signedIn(page, sandbox);
    await homeWithWebPages(page);
    await openApp(page);
    const openWeb = await openEntry(page, WEB_PAGE_TITLES.openWeb);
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
    await page.getByRole('button', { name: '返回' }).last().click();
    await openWeb.getByRole('button', { name: '学习笔记' }).click();
    const store = pageFrame(page, '学习笔记');
    await store.getByRole('button', { name: '保存笔记' }).click();
    await page.waitForFunction(() => localStorage.getItem('page_study_note') !== null);

    const keys = await page.evaluate(() => Object.keys(localStorage));
    assert.ok(!keys.includes('foreign_value'), `kept: ${keys.join(', ')}`);
    assert.ok(!keys.includes('checkin_train_1'), 'no scanner record');
  },
);
