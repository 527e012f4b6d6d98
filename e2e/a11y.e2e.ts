/*
 * Drives the client by keyboard in a browser and reads back where the focus lands and which
 * landmarks each screen offers. The journeys run on one shared stack and start from the home tab
 * or from the sign-in screen. The focus is read either as a string such as "button: 返回" or, where
 * the very same control must hold it, by comparing nodes. Titled screens go through namedScreen,
 * which reads the page once and then runs the accessibility check, so callers first wait for the
 * screen's content.
 */
import assert from 'node:assert/strict';
import { setTimeout as delay } from 'node:timers/promises';

import type { Locator, Page } from 'playwright-core';

import {
  assertEventually,
  atHome,
  backButton,
  homeLoaded,
  openMyEntry,
  openTopEntry,
  pager,
  quietHome,
} from './app';
import { journey, openApp, runStack } from './harness';

const stack = runStack();

/** What has the keyboard's focus: its role and its text or name, or "body". */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    // The label wins over the text. An empty label stays empty, because ?? falls through only on
    // null or undefined.
    const name = active.getAttribute('aria-label') ?? active.textContent ?? '';
    // Without a role attribute the tag name stands in: a bare h1 reads "h1: …", so an expected
    // "heading: …" needs the explicit role.
    return `${active.getAttribute('role') ?? active.tagName.toLowerCase()}: ${name.trim()}`;
  });

/**
 * Compares the node itself, so another control with the same name does not pass.
 */
const hasFocus = (locator: Locator) => locator.evaluate((node) => node === document.activeElement);

/**
 * Reads the focus afresh on each try for up to 5 seconds, since it may move only after the new
 * screen is drawn; the last mismatch is what fails the journey.
 */
async function eventuallyFocused(page: Page, expected: string): Promise<void> {
  await assertEventually(async () => assert.equal(await focused(page), expected), 5000);
}

journey(
  'the focus follows the navigation: the new screen’s heading, and back to the control that led there',
  stack,
  async ({ page, sandbox }) => {
    await atHome(page, sandbox);
    const card = page.getByTestId('home-subjects').getByTestId('subject-card').first();
    // The card's text may span several lines; the first one is what the opened screen must use as
    // its heading.
    const title = (await card.innerText()).split('\n')[0];
    await card.focus();
    await page.keyboard.press('Enter');
    await eventuallyFocused(page, `heading: ${title}`);

    // One Tab from the focused heading must land on the back button, so nothing focusable may sit
    // between them.
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'button: 返回');
    await page.keyboard.press('Enter');
    await homeLoaded(page);
    // The cards can be drawn before the focus is handed back, so the single check below waits
    // until something other than the body holds it.
    await page.waitForFunction(() => document.activeElement !== document.body);
    assert.ok(await hasFocus(card), `the subject card has the focus, not ${await focused(page)}`);
  },
);

journey(
  'Escape closes an alert and an editor, and the focus returns to the control that opened them',
  stack,
  async ({ page, sandbox }) => {
    await atHome(page, sandbox);
    await openMyEntry(page, 'integral');
    await page.getByTestId('points-1').waitFor();
    const previous = pager(page).getByRole('button', { name: '上一页' });
    await previous.focus();
    // The list stands on its first page, where asking for the previous one raises an alert instead
    // of turning the page.
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    assert.equal(await focused(page), 'button: 确定');
    await page.keyboard.press('Escape');
    // The opener is checked only after the alert has left the document, because the check is made
    // once and does not retry.
    await alert.waitFor({ state: 'detached' });
    assert.ok(await hasFocus(previous), `上一页 has the focus, not ${await focused(page)}`);

    await backButton(page).click();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('my-user-card').click();
    const row = page.getByTestId('profile-field-1');
    // Focusing the row and pressing Enter makes it the control that opened the editor, which is
    // the one the focus must come back to.
    await row.focus();
    await page.keyboard.press('Enter');
    const editor = page.getByTestId('profile-editor-layer');
    await editor.waitFor();
    await page.keyboard.press('Escape');
    await editor.waitFor({ state: 'detached' });
    assert.ok(await hasFocus(row), `the field has the focus, not ${await focused(page)}`);
  },
);

journey(
  'Escape closes the privacy notice of the sign-in screen',
  stack,
  async ({ page, sandbox, checkA11y }) => {
    // No token is stored here, unlike in atHome, so the client starts signed out.
    quietHome(sandbox);
    await openApp(page);
    const notice = page.getByTestId('privacy-notice');
    // The modal takes the keyboard once it has opened, as its dialog role shows.
    await page.getByRole('dialog').waitFor();
    await page.keyboard.press('Escape');
    await notice.waitFor({ state: 'detached' });
    // Any control or heading will do; what must not happen is the focus dropping to the body with
    // the notice gone.
    assert.notEqual(await focused(page), 'body');
    await namedScreen(page, '登录', checkA11y);
  },
);

journey(
  'on the discover and me tabs the Tab key never reaches a control of the home tab',
  stack,
  async ({ page, sandbox }) => {
    await atHome(page, sandbox);
    for (const name of ['发现', '我的']) {
      await page.getByRole('tab', { name }).click();
      const reached: string[] = [];
      // Forty presses are made whatever they reach; a step that leaves the focus on the body
      // counts as outside the home tab.
      for (let step = 0; step < 40; step++) {
        await page.keyboard.press('Tab');
        const inHome = await page.evaluate(() => {
          const home = document.querySelector('[data-testid="home-subjects"]');
          const page = home?.closest('[data-testid="tab-page"]');
          return page?.contains(document.activeElement) ?? false;
        });
        // Collecting names instead of stopping at the first lets the failure list every home
        // control that was reached.
        if (inHome) reached.push(await focused(page));
      }
      assert.deepEqual(reached, [], `Tab on ${name} reaches the home tab`);
    }
  },
);

/**
 * What names the screen on view: the main regions a screen reader finds (none within hidden or
 * inert parts), and the texts of the headings within them or within the screen's bar.
 */
const landmarks = (page: Page) =>
  // No named functions inside: the page runs this as it is, without the test runner's helpers.
  page.evaluate(() => {
    // Screens kept mounted underneath are dropped by the inert and aria-hidden test, and nodes
    // without a box, such as those under display: none, by the rectangle test.
    const shown = [...document.querySelectorAll('[role="main"], main, [role="heading"], h1, h2')]
      .filter((node) => node.closest('[inert], [aria-hidden="true"]') === null)
      .filter((node) => node.getClientRects().length > 0);
    return {
      mains: shown.filter((node) => node.matches('[role="main"], main')).length,
      headings: shown
        .filter((node) => !node.matches('[role="main"], main'))
        .map((node) => node.textContent?.trim() ?? ''),
    };
  });

/**
 * Expects exactly one main region and the title among the headings, compared whole after trimming.
 * The landmarks are read once, without retrying, before the accessibility check runs under the
 * title as its label.
 */
async function namedScreen(page: Page, title: string, check: (label: string) => Promise<void>) {
  // The tab bar's colours fade between tabs; their contrast counts once they have settled.
  await delay(400);
  const { mains, headings } = await landmarks(page);
  assert.equal(mains, 1, `one main region on ${title}`);
  assert.ok(headings.includes(title), `a heading "${title}" among ${JSON.stringify(headings)}`);
  await check(title);
}

journey(
  'main screens: one main region each, a heading named by the title, and axe with contrast',
  stack,
  async ({ page, sandbox, checkA11y }) => {
    await atHome(page, sandbox);
    await namedScreen(page, '首页', checkA11y);
    await page.getByRole('tab', { name: '发现' }).click();
    await page.getByTestId('discover-entry-hospital').waitFor();
    await namedScreen(page, '发现', checkA11y);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('my-user-card').waitFor();
    await namedScreen(page, '我的', checkA11y);

    await openMyEntry(page, 'integral');
    await page.getByTestId('points-1').waitFor();
    await namedScreen(page, '积分管理', checkA11y);
    // The entry's screen has to be left before the next step can use the tab bar.
    await backButton(page).click();

    await page.getByRole('tab', { name: '首页' }).click();
    const card = page.getByTestId('home-subjects').getByTestId('subject-card').first();
    const title = (await card.innerText()).split('\n')[0];
    await card.click();
    // The plans are awaited by pattern, as their ids vary; without this the check could run on a
    // screen still loading.
    await page
      .getByTestId(/^plan-\d+$/)
      .first()
      .waitFor();
    await namedScreen(page, title, checkA11y);
    await backButton(page).click();

    // A screen under the navigator's own header: the header's title is the heading.
    await openTopEntry(page, '药品查询');
    await page.getByTestId('screen-main').waitFor();
    await namedScreen(page, '药品查询', checkA11y);
  },
);
