import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { findSeedPaper, PAPER_PROJECT_ID, type SeedPaper } from '../sandbox/data/papers';
import { DEMO_MOBILE } from '../sandbox/data/users';
import { homeNotices } from '../sandbox/methods/home';
import { DEMO_CODE } from '../sandbox/methods/login';
import type { Sandbox } from '../sandbox/server';
import { EXAM_TEXTS, PAPER_TEXTS } from '../src/paper/texts';
import { ACCESS_TOKEN_KEY } from '../src/platform/token-store/types';
import { openApp } from './harness';
import { API, WEB } from './settings';

export const DEMO_USER = '10001';

/** A paper the sandbox is seeded with, by its id. */
export function seedPaper(paperId: number): SeedPaper {
  const paper = findSeedPaper(PAPER_PROJECT_ID, paperId);
  assert.ok(paper, `seeded paper ${paperId}`);
  return paper;
}

/** The service's letters of a question's correct options, upper case and in order. */
export function rightLetters(paper: SeedPaper, number: number): string[] {
  const { right_answers } = paper.questions[number - 1].qa_item;
  const letters = Array.isArray(right_answers) ? right_answers.join('') : right_answers;
  return letters.toUpperCase().split('').sort();
}

/** A device token of the sandbox's, already bound to a user as after an earlier sign-in. */
export function signedInToken(sandbox: Sandbox, userId = DEMO_USER): string {
  const { token } = sandbox.state.tokens.issue();
  sandbox.state.tokens.bind(token, userId);
  return token;
}

/**
 * Starts the client (served at `client`) already signed in, as the demo user unless told, as
 * after an earlier sign-in.
 */
export async function signedIn(
  page: Page,
  sandbox: Sandbox,
  userId = DEMO_USER,
  client = WEB,
): Promise<string> {
  const token = signedInToken(sandbox, userId);
  // The client's origin only: the service's pages in its frames must never hold the token.
  await page.addInitScript(
    ({ key, value, client }) => {
      if (location.origin !== client || localStorage.getItem(key)) return;
      localStorage.setItem(key, value);
    },
    { key: ACCESS_TOKEN_KEY, value: token, client },
  );
  return token;
}

/** Fails when a page of the service shown in a frame keeps the token in its storage. */
export async function assertServicePagesLackToken(page: Page, token: string): Promise<void> {
  const frames = page.frames().filter((frame) => frame.url().startsWith(`${API}/`));
  assert.ok(frames.length > 0, 'a page of the service is shown');
  for (const frame of frames) {
    const kept = await frame.evaluate(() => {
      // A frame without its origin's storage keeps nothing.
      try {
        return [localStorage, sessionStorage].flatMap((storage) => Object.values(storage));
      } catch {
        return [];
      }
    });
    assert.ok(!kept.some((value) => value.includes(token)), `${frame.url()} holds the token`);
  }
}

/** The first-run notice modal and the tips alert are taken as already seen this run. */
export function quietHome(sandbox: Sandbox, userId = DEMO_USER): void {
  const notices = homeNotices(sandbox.state);
  notices.modalShown.add(userId);
  notices.tipsShown.add(userId);
}

/** Waits for the home tab's data to be drawn. */
export async function homeLoaded(page: Page): Promise<void> {
  await page.getByTestId('home-subjects').getByTestId('subject-card').first().waitFor();
}

/**
 * Signed in (as the demo user unless told), with the home tab drawn and its first-run notices
 * seen; the device's token.
 */
export async function atHome(page: Page, sandbox: Sandbox, userId = DEMO_USER): Promise<string> {
  const token = await signedIn(page, sandbox, userId);
  quietHome(sandbox, userId);
  await openApp(page);
  await homeLoaded(page);
  return token;
}

/** Opens a home top entry by its title, expanding the grid when it is not among the first. */
export async function openTopEntry(page: Page, title: string): Promise<void> {
  const grid = page.getByTestId('home-top-grid');
  await grid.waitFor();
  const entry = grid.getByRole('button', { name: title, exact: true });
  if (!(await entry.isVisible())) {
    await grid.getByRole('button', { name: '更多', exact: true }).click();
  }
  await entry.click();
}

/**
 * The back button of the screen on top: the screen's own bar, or the navigator's header (a link
 * in a browser). A screen that is leaving is not on top, however late it goes.
 */
export const backButton = (page: Page): Locator =>
  page
    .getByRole('button', { name: '返回' })
    .or(page.getByRole('link', { name: '返回' }))
    .filter({ visible: true })
    .last();

/** Opens one of the me tab's entries by its name. */
export async function openMyEntry(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId(`my-entry-${name}`).click();
}

/** The footer of a paged list: its page count and its next and previous buttons. */
export const pager = (page: Page): Locator => page.getByTestId('pager-footer');

/** Closes the dialog that tells `text` with its button `button`, and waits for it to go. */
export async function answerAlert(page: Page, text: string, button: string): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The access token as the browser holds it. */
export const storedToken = (page: Page): Promise<string | null> =>
  page.evaluate(() => localStorage.getItem('access_token'));

/** What a question is given: the letters of the options to choose, or a written text. */
export type Given = readonly string[] | string;

/** The question on view, once it is the one numbered `number` (1-based). */
export function questionOnView(page: Page, number: number): Locator {
  return page.getByTestId('question-stem').filter({ hasText: new RegExp(`^${number}\\.`) });
}

/** Chooses the options (or types the text) of the question on view and commits it. */
export async function answerQuestion(page: Page, number: number, given: Given): Promise<void> {
  await questionOnView(page, number).waitFor();
  if (typeof given === 'string') {
    await page.getByTestId('written-answer').fill(given);
  } else {
    for (const letter of given) await page.getByTestId(`option-${letter}`).click();
  }
  await commitButton(page, PAPER_TEXTS.confirm).click();
}

/** The paper's commit button while it reads `text` ("确 定", "下一题" or "提 交"). */
export const commitButton = (page: Page, text: string): Locator =>
  page.getByTestId('paper-commit').filter({ hasText: text });

/** Confirms the submission in the dialog that asks for it; `message` is its text. */
export async function confirmSubmission(page: Page, message: string | RegExp): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: message });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: EXAM_TEXTS.confirm, exact: true }).click();
}

/**
 * Answers every question of the paper on view, whatever its mode, with `given(number)` (the
 * first option or a fixed text by default), and confirms the submission.
 */
export async function answerWholePaper(
  page: Page,
  given: (number: number) => Given | undefined = () => undefined,
): Promise<void> {
  const stem = page.getByTestId('question-stem');
  const confirmation = page.getByRole('alertdialog').filter({ hasText: EXAM_TEXTS.confirmSubmit });
  for (let step = 0; step < 60; step++) {
    await stem.or(confirmation).first().waitFor();
    if (await confirmation.isVisible()) {
      await confirmSubmission(page, EXAM_TEXTS.confirmSubmit);
      return;
    }
    const number = Number(/^(\d+)\./.exec(await stem.innerText())?.[1]);
    const button = page.getByTestId('paper-commit');
    const label = await button.innerText();
    if (label !== PAPER_TEXTS.confirm) {
      await button.click();
    } else {
      const written = (await page.getByTestId('written-answer').count()) > 0;
      await answerQuestion(page, number, given(number) ?? (written ? WRITTEN_ANSWER : ['A']));
    }
    await leftBehind(page, number, label);
  }
  throw new Error('the paper never came to its submission');
}

/** Waits until the paper moved on from question `number` with its button reading `label`. */
async function leftBehind(page: Page, number: number, label: string): Promise<void> {
  // No named functions inside: the page runs this as it is, without the test runner's helpers.
  await page.waitForFunction(
    ([n, text]) =>
      document.querySelector('[role="alertdialog"]') !== null ||
      !document.querySelector('[data-testid="question-stem"]')?.textContent?.startsWith(`${n}.`) ||
      document.querySelector('[data-testid="paper-commit"]')?.textContent !== text,
    [number, label] as const,
  );
}

const WRITTEN_ANSWER = '立即报告并按时随访';

/** Replies of "ktal/paper/fetch" that the page received, in order. */
export function paperFetches(page: Page): PaperReply[] {
  const replies: PaperReply[] = [];
  page.on('response', (response) => {
    if (!response.url().endsWith('/ktal/paper/fetch')) return;
    response.json().then(
      (body: { data: PaperReply }) => replies.push(body.data),
      () => undefined,
    );
  });
  return replies;
}

export interface PaperReply {
  user_paper_id: number;
  user_paper_items: { id: number; qa_type: string; qa_item: { name: string } }[];
}

/** Retries `check` until it passes, failing with its last error after `timeoutMs`. */
export async function assertEventually(check: () => unknown, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/**
 * Signs in from the sign-in screen as the demo user: the privacy notice closed, the number,
 * the agreement when it is asked for, the code sent and typed in; back on the home.
 */
export async function signInWithCode(page: Page): Promise<void> {
  await page.getByTestId('privacy-notice-ok').click();
  await page.getByTestId('sign-in-phone').fill(DEMO_MOBILE);
  await page.getByTestId('sign-in-code-button').click();
  const agree = page.getByTestId('privacy-agree');
  const counting = page.getByTestId('sign-in-code-button').getByText('(59)');
  await agree.or(counting).waitFor();
  if (await agree.isVisible()) {
    await agree.click();
    await page.getByTestId('sign-in-code-button').click();
  }
  await page.getByTestId('sign-in-code').fill(DEMO_CODE);
  await page.getByTestId('sign-in-submit').click();
  await homeLoaded(page);
}
