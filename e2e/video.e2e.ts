import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { VIDEO_CLASS_IDS, VIDEO_PAGE_TITLE } from '../sandbox/data/video-study';
import { videoReports, type VideoReportRecord } from '../sandbox/methods/video-study';
import type { Sandbox } from '../sandbox/server';
import { VIDEO_TEXTS } from '../src/service/video-play/texts';
import { homeLoaded, openTopEntry, quietHome, signedIn } from './app';
import { journey, openApp, runStack } from './harness';

const stack = runStack();

const FIRST_VIDEO = 3101;

/** From the home tab, through the video classes' page, into one class. */
async function openClass(page: Page, sandbox: Sandbox, name: string) {
  await signedIn(page, sandbox);
  quietHome(sandbox);
  await openApp(page);
  await homeLoaded(page);
  await openTopEntry(page, VIDEO_PAGE_TITLE);
  const frame = page.frameLocator(`iframe[title="${VIDEO_PAGE_TITLE}"]`);
  await frame.getByRole('button', { name: `进入学习：${name}` }).click();
  await page.getByTestId('video-play').waitFor();
  await page.getByTestId('video-big-play').waitFor();
}

/** The position the player's <video> stands at. */
const playedTo = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

async function playFor(page: Page, seconds: number) {
  await page.getByTestId('video-big-play').click();
  await page.waitForFunction(
    (s) => (document.querySelector('video')?.currentTime ?? 0) >= s,
    seconds,
    {
      timeout: (seconds + 15) * 1000,
    },
  );
}

async function reportArrives(sandbox: Sandbox, since: number): Promise<VideoReportRecord> {
  for (let i = 0; i < 100; i++) {
    const fresh = videoReports(sandbox.state).slice(since);
    if (fresh.length > 0) return fresh[0];
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail('no report arrived');
}

const covered = (report: VideoReportRecord) =>
  (report.report.rngs as { s: number; e: number }[]).reduce((end, r) => Math.max(end, r.e), 0);

journey(
  'playing a video for real and pausing it reports the watched range, and the list redraws it',
  stack,
  async ({ page, sandbox, checkA11y }) => {
    await openClass(page, sandbox, '手卫生与标准预防');
    await checkA11y('the video screen');
    const before = videoReports(sandbox.state).length;
    await playFor(page, 12);
    await page.getByTestId('video-touch-layer').click();
    await page.getByTestId('video-control-play').click();
    const position = await playedTo(page);
    const report = await reportArrives(sandbox, before);
    assert.deepEqual(report.members, ['id', 'vid', 'last_et', 'rngs', 'flag']);
    assert.equal(report.report.flag, 't2');
    assert.equal(report.report.id, VIDEO_CLASS_IDS.handHygiene);
    assert.equal(report.report.vid, FIRST_VIDEO);
    assert.ok(
      Math.abs(covered(report) - position) <= 1,
      `covered ${covered(report)}, at ${position}`,
    );
    assert.equal(videoReports(sandbox.state).length, before + 1);

    await page.getByRole('tab', { name: VIDEO_TEXTS.listTab }).click();
    const row = page.getByTestId(`video-row-${FIRST_VIDEO}`);
    await row.getByTestId('video-progress-range').first().waitFor();
    assert.match(await page.getByTestId(`video-use-time-${FIRST_VIDEO}`).innerText(), /^1[0-3]秒$/);
  },
);

journey(
  'closing the screen while playing sends what was watched',
  stack,
  async ({ page, sandbox }) => {
    await openClass(page, sandbox, '多重耐药菌感染防控');
    const before = videoReports(sandbox.state).length;
    await playFor(page, 4);
    await page.getByTestId('video-back').click();
    const report = await reportArrives(sandbox, before);
    assert.equal(report.report.flag, 't2');
    assert.ok(covered(report) >= 3.5, `covered ${covered(report)}`);
  },
);

journey('a video of an ended class does not play', stack, async ({ page, sandbox }) => {
  await openClass(page, sandbox, '医疗废物与锐器伤防护');
  await page.getByRole('tab', { name: VIDEO_TEXTS.listTab }).click();
  await page.getByTestId('video-row-3202').click();
  await page.getByText(VIDEO_TEXTS.ended).waitFor();
  assert.ok((await playedTo(page)) < 0.5);
});
