import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { before } from 'node:test';

import type { Page } from 'playwright-core';

import { checkinCode } from '../sandbox/checkin-codes';
import { DIRECT_ENTRY_TITLES } from '../sandbox/data/home';
import { WEB_PAGE_TITLES } from '../sandbox/data/web-pages';
import { atHome, backButton, openTopEntry } from './app';
import { journey, runStack, type Journey } from './harness';
import { writeQrVideo } from './qr-video';
import { WEB } from './settings';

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

/** Signs in and opens the home tab, without the first-run notices that would cover it. */
async function openHome({ page, sandbox, checkA11y }: Journey): Promise<void> {
  await atHome(page, sandbox);
  await checkA11y('the home tab');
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
  async (j) => {
    const { page, checkA11y } = j;
    const wasm: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.wasm')) wasm.push(request.url());
    });
    await openHome(j);
    await openTopEntry(page, DIRECT_ENTRY_TITLES.checkin);
    await scanTwoOfThree(page, checkA11y);
    // The decoder came from our own web build, not from anywhere else.
    assert.ok(
      wasm.length > 0 && wasm.every((url) => url.startsWith(`${WEB}/assets/`)),
      wasm.join(),
    );
    const record = await page.evaluate(() => localStorage.getItem('training-checkin-7'));
    assert.deepEqual(Object.keys(JSON.parse(record ?? '{}')).sort(), VALID);
    await backButton(page).click();
    await page
      .getByTestId('home-top-grid')
      .getByRole('button', { name: DIRECT_ENTRY_TITLES.checkin })
      .waitFor();
  },
);

// The service's training page opens the scanner with "签到" and shows the record it reads back
// after "flush_signal".
journey(
  'check-in from the training page: the page shows a record with two members',
  stack,
  async (j) => {
    const { page, checkA11y } = j;
    await openHome(j);
    await openTopEntry(page, WEB_PAGE_TITLES.training);
    const training = page.frameLocator(`iframe[title="${WEB_PAGE_TITLES.training}"]`);
    await training.getByRole('button', { name: '签到', exact: true }).waitFor();
    await checkA11y('the training page');
    await training.getByRole('button', { name: '签到', exact: true }).click();
    await scanTwoOfThree(page, checkA11y);
    await backButton(page).click();
    const record = training.locator('#record');
    await record.filter({ hasText: VALID[1] }).waitFor();
    const text = await record.innerText();
    for (const identity of VALID) assert.ok(text.includes(identity), text);
    assert.ok(!text.includes('ktal_103'), text);
    await checkA11y('the training page with its record');
  },
);
