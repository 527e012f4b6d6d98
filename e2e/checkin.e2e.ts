import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before } from 'node:test';

import type { Page } from 'playwright-core';

import { checkinCode } from '../sandbox/checkin-codes';
import type { Sandbox } from '../sandbox/server';
import { journey, openApp, runStack } from './harness';
import { writeQrVideo } from './qr-video';
import { API, WEB } from './settings';

const VIDEO_FILE = 'e2e/artifacts/checkin-codes.y4m';
const TEN_MINUTES = 10 * 60 * 1000;
const VALID = ['ktal_101', 'ktal_102'];

// Made before the browser starts, on the sandbox's clock (this process's): two codes good for
// the next 90 s and one made ten minutes ago. The fake camera shows them in turn, over and over.
before(() => {
  mkdirSync('e2e/artifacts', { recursive: true });
  const now = Date.now();
  writeQrVideo(VIDEO_FILE, [
    checkinCode('101', now),
    checkinCode('102', now),
    checkinCode('103', now - TEN_MINUTES),
  ]);
});

const stack = runStack({ fakeVideo: VIDEO_FILE });

/** Starts the client signed in as the demo user, as after an earlier sign-in. */
async function signedIn(page: Page, sandbox: Sandbox): Promise<void> {
  const { token } = sandbox.state.tokens.issue();
  sandbox.state.tokens.bind(token, '10001');
  await page.addInitScript((value) => {
    if (!localStorage.getItem('access_token')) localStorage.setItem('access_token', value);
  }, token);
}

/** Puts one more entry first in the home grid, and keeps the first-start notices away. */
async function homeEntry(page: Page, entry: object): Promise<void> {
  await page.route('**/api/1.0/ktal/tips', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { tips?: unknown } };
    delete body.data.tips;
    await route.fulfill({ response: reply, json: body });
  });
  await page.route('**/api/1.0/ktal/pro/subjects', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as {
      data: { top_subjects: object[]; is_modal_visible?: boolean };
    };
    body.data.is_modal_visible = false;
    body.data.top_subjects.unshift(entry);
    await route.fulfill({ response: reply, json: body });
  });
}

/** Waits on the open scanner for the two valid codes and the refusal of the expired one. */
async function scanTwoOfThree(page: Page, checkA11y: (label: string) => Promise<void>) {
  await page.getByText('扫一扫').waitFor();
  await page.getByText('已签 2 人').waitFor({ timeout: 20_000 });
  await page.getByText('二维码已过期,请检查你当前设备时间设置').waitFor({ timeout: 10_000 });
  await checkA11y('the scanner');
}

journey(
  'check-in: the scanner records two valid codes and refuses the expired one',
  stack,
  async ({ page, sandbox, checkA11y }) => {
    await signedIn(page, sandbox);
    await homeEntry(page, {
      id: 'checkin',
      title: '扫码签到',
      scene: 'QRScanner',
      options: { key: 'training-checkin-7' },
    });
    const wasm: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.wasm')) wasm.push(request.url());
    });
    await openApp(page);
    await page.getByText('扫码签到').click();
    await scanTwoOfThree(page, checkA11y);
    // The decoder came from our own web build, not from anywhere else.
    assert.ok(
      wasm.length > 0 && wasm.every((url) => url.startsWith(`${WEB}/assets/`)),
      wasm.join(),
    );
    const record = await page.evaluate(() => localStorage.getItem('training-checkin-7'));
    assert.deepEqual(Object.keys(JSON.parse(record ?? '{}')).sort(), VALID);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('扫码签到').waitFor();
  },
);

// The service's training page opens the scanner with "签到" and shows the record it reads back
// after "flush_signal".
journey(
  'check-in from the training page: the page shows a record with two members',
  stack,
  async ({ page, sandbox, checkA11y }) => {
    await signedIn(page, sandbox);
    await homeEntry(page, {
      id: 'training-page',
      title: '签到培训',
      scene: 'CommonWebview',
      options: { title: '培训签到', source: { uri: `${API}/ktalpage/training` } },
    });
    await openApp(page);
    await page.getByText('签到培训').click();
    const training = page.frameLocator('iframe').first();
    await training.getByRole('button', { name: '签到', exact: true }).click();
    await scanTwoOfThree(page, checkA11y);
    await page.getByRole('button', { name: '返回' }).click();
    const record = training.locator('#record');
    await record.filter({ hasText: VALID[1] }).waitFor();
    const text = await record.innerText();
    for (const identity of VALID) assert.ok(text.includes(identity), text);
    assert.ok(!text.includes('ktal_103'), text);
    await checkA11y('the training page with its record');
  },
);
