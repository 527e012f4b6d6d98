/*
 * Drives the web client in Chromium through start-up, token renewal, sign-in, red dots, forced
 * sign-out and a failing service. The journeys share one running stack, but each gets a fresh
 * browser context and a sandbox that was just reset, so none relies on what an earlier one left. A
 * journey first sets the sandbox and the device's storage, then calls openApp, because the client
 * sends its first requests on load. After that it acts on the page and checks what is shown, the
 * stored token or the sandbox's request log.
 */
import assert from 'node:assert/strict';
import { setTimeout as delay } from 'node:timers/promises';

import type { Page } from 'playwright-core';

import { DEMO_MOBILE } from '../sandbox/data/users';
import { DEMO_CODE } from '../sandbox/methods/login';
import type { Sandbox } from '../sandbox/server';
import {
  assertEventually,
  backButton,
  DEMO_USER,
  homeLoaded,
  quietHome,
  signedIn,
  storedToken,
} from './app';
import { journey, openApp, restartSandbox, runStack } from './harness';

/**
 * Journeys are registered before the hooks have started anything, so they are handed this getter
 * and call it only once they run.
 */
const stack = runStack();

/** A device on which the demo user signed in before: a fresh install there is signed in. */
const KNOWN_DEVICE = 'e2e-known-device';

/**
 * Call this before openApp: an init script affects only later page loads. It runs again on a
 * reload too, hence the check that leaves a device id already in storage alone.
 */
async function onKnownDevice(page: Page, sandbox: Sandbox): Promise<void> {
  sandbox.state.devices.set(KNOWN_DEVICE, DEMO_USER);
  quietHome(sandbox);
  // The function is sent to the browser as text and cannot see this module's constants, so the id
  // travels as an argument.
  await page.addInitScript((id) => {
    if (!localStorage.getItem('device_id')) localStorage.setItem('device_id', id);
  }, KNOWN_DEVICE);
}

/**
 * Counts token requests whatever their outcome, over the whole log. A second reading that is still
 * 1 therefore means no request was made in between.
 */
const tokenRequests = (sandbox: Sandbox) =>
  sandbox.requests().filter((r) => r.method === 'token').length;

/**
 * Reads the buttons present at this instant without waiting, so the home must have loaded first.
 */
const gridLabels = (page: Page) =>
  page.getByTestId('home-top-grid').getByRole('button').allTextContents();

/**
 * Answers at once, and a missing badge counts as false. Called before the cards are drawn, it
 * would report "no dot" for a subject that has one.
 */
const subjectHasDot = (page: Page, id: number) =>
  page.getByTestId(`home-subject-${id}`).getByTestId('subject-card-badge').isVisible();

journey(
  'fresh install: the home tab loads through one token request, and a reload keeps the token',
  stack,
  async ({ page, sandbox, checkA11y }) => {
    await onKnownDevice(page, sandbox);
    await openApp(page);
    await homeLoaded(page);
    const labels = await gridLabels(page);
    assert.equal(labels.length, 4);
    assert.match(labels[3], /更多$/);
    assert.equal(tokenRequests(sandbox), 1);
    // Start-up asked the time-stamp service for the clock offset.
    assert.ok(sandbox.requests().some((r) => r.method === 'timestamp'));
    const token = await storedToken(page);
    assert.ok(token);
    await checkA11y('the home tab');

    await page.reload();
    await homeLoaded(page);
    assert.equal(await storedToken(page), token);
    assert.equal(tokenRequests(sandbox), 1);
  },
);

journey(
  'a restart of the service is survived through one token re-acquisition',
  stack,
  async ({ page, sandbox }) => {
    await onKnownDevice(page, sandbox);
    await openApp(page);
    await homeLoaded(page);
    const before = await storedToken(page);

    // From here on the journey's own `sandbox` is the closed one, so requests are read from
    // `restarted`. The device records are carried over, which is what lets the client get a new
    // token without signing in; the quiet home has to be set again.
    const restarted = await restartSandbox(stack);
    quietHome(restarted);
    // Leaving the tab and coming back loads the home tab again.
    await page.getByRole('tab', { name: '发现' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    // A token that was merely removed also differs from the old one, so this alone does not prove
    // a new one was stored; the home load and the request list below do.
    await page.waitForFunction((old) => localStorage.getItem('access_token') !== old, before);
    await homeLoaded(page);
    // The forgotten token is refused with 1002, one new token is issued, and the same subjects
    // request is then repeated with success before the settings are fetched. A second token
    // request or another refusal would break the equality.
    await assertEventually(() =>
      assert.deepEqual(
        restarted
          .requests()
          .filter((r) => r.method !== 'timestamp' && r.method !== 'ktal/tips')
          .map((r) => [r.method, r.outcome]),
        [
          ['ktal/pro/subjects', 'error 1002'],
          ['token', 'issued'],
          ['ktal/pro/subjects', 'ok'],
          ['ktal/user_info/gosetting', 'ok'],
        ],
      ),
    );
  },
);

journey(
  'sign-in from a 1001: privacy page, countdown, code, then back on the tab bar',
  stack,
  async ({ page, sandbox, checkA11y }) => {
    quietHome(sandbox);
    await openApp(page);
    // Not signed in: the home tab's request answers 1001 and the sign-in screen opens.
    await page.getByTestId('privacy-notice').waitFor();
    await checkA11y('the personal-information notice');
    await page.getByTestId('privacy-notice-ok').click();
    await page.getByTestId('privacy-notice').waitFor({ state: 'detached' });

    // This number has ten digits and starts with 2: the tap brings up the message asking to check
    // it, not the privacy page.
    await page.getByTestId('sign-in-phone').fill('2380000000');
    await page.getByTestId('sign-in-code-button').click();
    await page.getByText('请确认手机号！').waitFor();
    await checkA11y('the sign-in screen');

    await page.getByTestId('sign-in-phone').fill(DEMO_MOBILE);
    await page.getByTestId('sign-in-code-button').click();
    await page.getByTestId('privacy-agree').waitFor();
    await checkA11y('the privacy page');
    await page.getByTestId('privacy-agree').click();

    // The first tap with a good number only led to the privacy page, so the code has to be asked
    // for again after agreeing.
    await page.getByTestId('sign-in-code-button').click();
    // Seeing 59 and then 58 shows that the countdown is ticking, which a single value would not.
    await page.getByTestId('sign-in-code-button').getByText('(59)').waitFor();
    await page.getByTestId('sign-in-code-button').getByText('(58)').waitFor();
    await page.getByTestId('sign-in-code').fill(DEMO_CODE);
    await page.getByTestId('sign-in-submit').click();
    await page.getByText('登录成功').waitFor();

    await homeLoaded(page);
    assert.equal(await page.getByTestId('sign-in-phone').count(), 0);
  },
);

journey(
  'a subject opened loses its red dot, after the next load and after a reload',
  stack,
  async ({ page, sandbox }) => {
    await onKnownDevice(page, sandbox);
    await openApp(page);
    await homeLoaded(page);
    assert.equal(await subjectHasDot(page, 101), true);
    // Subject 102 is never opened: its dot must stay throughout, so that clearing every dot would
    // fail the journey.
    assert.equal(await subjectHasDot(page, 102), true);

    await page.getByTestId('home-subject-101').getByTestId('subject-card').click();
    await backButton(page).click();
    await homeLoaded(page);
    // The badge may go only when the load after the return is drawn, so its removal is waited for;
    // subjectHasDot would look just once.
    await page.getByTestId('home-subject-101').getByTestId('subject-card-badge').waitFor({
      state: 'detached',
    });
    assert.equal(await subjectHasDot(page, 102), true);

    await page.reload();
    await homeLoaded(page);
    assert.equal(await subjectHasDot(page, 101), false);
    assert.equal(await subjectHasDot(page, 102), true);
  },
);

journey(
  'the forced sign-out over the push channel removes the token and closes the client',
  stack,
  async ({ page, sandbox, checkA11y }) => {
    const token = await signedIn(page, sandbox);
    quietHome(sandbox);
    await openApp(page);
    await homeLoaded(page);
    const content = '您的账号已在其他设备登录，请重新登录';
    // The push connection may still be opening; the message is sent until it arrives.
    await assertEventually(async () => {
      sandbox.push(token, content, { revoke: false });
      // The short timeout makes an attempt fail quickly so that the message is sent again. With
      // the default one, a push sent before the connection opened would hold up the retry for many
      // seconds.
      await page.getByText(content).waitFor({ timeout: 500 });
    });
    await page.getByText('提示', { exact: true }).waitFor();
    await checkA11y('the sign-out alert');
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByTestId('exited').waitFor();
    assert.equal(await storedToken(page), null);
  },
);

journey(
  'a forced sign-out pushed in the first second after start-up is not lost',
  stack,
  async ({ page, sandbox }) => {
    const token = await signedIn(page, sandbox);
    quietHome(sandbox);
    const started = Date.now();
    await openApp(page);
    // The 700 ms run from just before the page was opened: a home loaded after 450 ms leaves 250
    // ms to wait, one loaded after 900 ms leaves none.
    await homeLoaded(page);
    // (Never a negative wait: on a slow machine the home may take longer than that.)
    await delay(Math.max(0, started + 700 - Date.now()));
    const content = '您的账号已在其他设备登录，请重新登录';
    // Sent once: the push server sends only to the devices connected at that moment.
    sandbox.push(token, content, { revoke: false });
    // No retry here, unlike the journey above: sending again would hide the loss this one looks
    // for.
    await page.getByText(content).waitFor({ timeout: 5000 });
  },
);

journey(
  'an HTTP 500 shows the connection failure, not the body text',
  stack,
  async ({ page, sandbox }) => {
    await signedIn(page, sandbox);
    quietHome(sandbox);
    // Set before the app opens, so that the first load of the subjects already meets the fault.
    sandbox.setFault({ method: 'ktal/pro/subjects', kind: 'http500' });
    await openApp(page);
    await page.getByText('网络连接错误 [-10001]').waitFor();
    // A count does not wait, so it means something only once the failure message is on screen.
    assert.equal(await page.getByText(/Internal Server Error/).count(), 0);
    // The skeleton cards stay.
    assert.ok((await page.getByTestId('subject-card-placeholder').count()) > 0);
  },
);
