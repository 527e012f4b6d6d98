/*
 * Drives the browser's Back and Forward, the in-app back button and reloads through the client's
 * screens, and checks that the screen drawn and the address agree. Each journey starts recording
 * the main frame's addresses before the client is opened, moves between screens, and at its end
 * holds the record against a plain-address rule and a list of secrets. Screens are recognised by
 * their content: waiting for one element to appear and another to leave the document shows that a
 * screen has really closed, not just that the address changed.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DIRECT_ENTRY_TITLES } from '../sandbox/data/home';
import { NOTICES } from '../sandbox/data/notices';
import { DEMO_MOBILE } from '../sandbox/data/users';
import { DEMO_CODE } from '../sandbox/methods/login';
import { EXAM_TEXTS } from '../src/paper/texts';
import {
  answerAlert,
  answerWholePaper,
  atHome,
  backButton,
  homeLoaded,
  openTopEntry,
  questionOnView,
  quietHome,
  signInWithCode,
  storedToken,
} from './app';
import { journey, openApp, runStack } from './harness';
import { WEB } from './settings';

const stack = runStack();

const NOTICE = NOTICES[0];
const LEAVE_WARNING = EXAM_TEXTS.leaveWarning;

/** Every address the page's main frame shows, pushed, replaced or loaded. */
function addressesOf(page: Page): string[] {
  // The array is handed back still empty and grows with each navigation, so a caller takes it
  // before the first load and reads it at the end.
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    // Embedded frames raise the same event, and their addresses say nothing about the client's own
    // history.
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

/**
 * Each address is the client's origin with at most a screen's name: nothing of a screen's
 * parameters, and none of the given secrets, anywhere in it.
 */
function assertPlainAddresses(seen: readonly string[], secrets: readonly string[]): void {
  // With an empty record the loop below would pass without checking anything.
  assert.ok(seen.length > 1, 'the journey moved between addresses');
  for (const address of seen) {
    // After the origin, `/` and `/NotificationList` pass, while `/NotificationList?id=1` fails on
    // its question mark.
    assert.match(address, new RegExp(`^${WEB}/[A-Za-z]*$`), `a plain address: ${address}`);
    // A secret made of letters alone could pass the pattern as a screen's name, so each one is
    // also searched for.
    for (const secret of secrets) assert.ok(!address.includes(secret), `${address} holds a secret`);
  }
}

const noticeRow = (page: Page) => page.getByTestId(`notice-row-${NOTICE.id}`);
const noticeShown = (page: Page) => page.getByText(NOTICE.content.split('\n')[0]);
const homeSubjects = (page: Page) => page.getByTestId('home-subjects');

/** Waits until the address names `route` (or the home for undefined). */
const addressNames = (page: Page, route?: string) => page.waitForURL(`${WEB}/${route ?? ''}`);

journey(
  'back: the browser’s Back closes one screen at a time and stays in the client while any is open',
  stack,
  async ({ page, sandbox, checkA11y }) => {
    const seen = addressesOf(page);
    const token = await atHome(page, sandbox);
    await openTopEntry(page, '行政通知');
    await noticeRow(page).waitFor();
    await noticeRow(page).click();
    await noticeShown(page).waitFor();
    await addressNames(page, 'NotificationConfirm');

    await page.goBack();
    await addressNames(page, 'NotificationList');
    await noticeShown(page).waitFor({ state: 'detached' });
    await noticeRow(page).waitFor();
    await checkA11y('the notice list, back from a notice');

    await page.goBack();
    await addressNames(page);
    await noticeRow(page).waitFor({ state: 'detached' });
    await homeLoaded(page);

    // Forward opens the list again, drawn anew; the in-app back button then closes it.
    await page.goForward();
    await noticeRow(page).waitFor();
    await backButton(page).click();
    await noticeRow(page).waitFor({ state: 'detached' });
    await addressNames(page);
    // `isVisible` answers at once without waiting, so it is asked only after the row has gone and
    // the address has settled.
    assert.ok(await homeSubjects(page).isVisible(), 'the home is shown');
    assertPlainAddresses(seen, [token]);
  },
);

journey(
  'back: an open exam asks before the browser’s Back takes it, and stays on 取消',
  stack,
  async ({ page, sandbox, checkA11y }) => {
    const seen = addressesOf(page);
    const token = await atHome(page, sandbox);
    await openTopEntry(page, DIRECT_ENTRY_TITLES.handHygiene);
    await questionOnView(page, 1).waitFor();
    await addressNames(page, 'Exam');

    await page.goBack();
    await checkA11y('the exam’s leaving question');
    await answerAlert(page, LEAVE_WARNING, EXAM_TEXTS.leaveCancel);
    // The browser is put back on the exam's entry, which stays on screen.
    await addressNames(page, 'Exam');
    await questionOnView(page, 1).waitFor();

    // A second Back must raise the question again: declining the first one may not use up the
    // exam's guard.
    await page.goBack();
    await answerAlert(page, LEAVE_WARNING, EXAM_TEXTS.leaveConfirm);
    await questionOnView(page, 1).waitFor({ state: 'detached' });
    await addressNames(page);
    await homeLoaded(page);
    assertPlainAddresses(seen, [token]);
  },
);

journey(
  'back: a reload on a screen’s address opens the home, under the home’s address',
  stack,
  async ({ page, sandbox }) => {
    const seen = addressesOf(page);
    const token = await atHome(page, sandbox);
    await openTopEntry(page, '行政通知');
    await addressNames(page, 'NotificationList');
    await page.reload();
    await homeLoaded(page);
    await addressNames(page);
    // An address typed or shared opens the home too, whatever it claims.
    await openApp(page, '/CommonWebview');
    await homeLoaded(page);
    await addressNames(page);
    // The journey asked for this address itself, so it is no evidence of what the client writes
    // and is left out.
    assertPlainAddresses(
      seen.filter((address) => !address.endsWith('/CommonWebview')),
      [token],
    );
  },
);

journey(
  'back: signing in and answering a paper leave no number, code, token or answer in an address',
  stack,
  async ({ page, sandbox }) => {
    const seen = addressesOf(page);
    quietHome(sandbox);
    await openApp(page);
    await signInWithCode(page);
    const token = await storedToken(page);
    // The token exists only once the sign-in is through; without a real one, the search for it at
    // the end would prove nothing.
    assert.ok(token, 'signed in');

    await openTopEntry(page, DIRECT_ENTRY_TITLES.handHygiene);
    await answerWholePaper(page, () => undefined);
    await homeLoaded(page);
    await addressNames(page);
    // Chinese text would stand percent-encoded in an address, where the plain search misses it but
    // the letters-only pattern still fails.
    assertPlainAddresses(seen, [token, DEMO_MOBILE, DEMO_CODE, '立即报告', 'project_id']);
  },
);
