/*
 * Plays the clips of a video class in a browser and compares the player's own position with the
 * watch reports the sandbox has recorded. A journey opens a class through the home tab and the
 * classes' page, reads how many reports exist, acts on the player, then waits for the record
 * beyond that count. The count has to be read before the action, or the new report would be taken
 * for an old one. Faults and network routes are likewise set before the step they are meant to
 * hit. The last journeys measure layout and screen pixels instead of reports.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { VIDEO_CLASS_IDS, VIDEO_PAGE_TITLE } from '../sandbox/data/video-study';
import { paperCommits } from '../sandbox/methods/paper';
import { videoReports, type VideoReportRecord } from '../sandbox/methods/video-study';
import type { Sandbox } from '../sandbox/server';
import { VIDEO_TEXTS } from '../src/service/video-play/texts';
import {
  answerWholePaper,
  atHome,
  homeLoaded,
  openTopEntry,
  questionOnView,
  rightLetters,
  seedPaper,
  type Given,
  signInWithCode,
} from './app';
import { journey, runStack, type Screen } from './harness';

const stack = runStack();

const FIRST_VIDEO = 3101;
/**
 * Names the same call in two places: the fault that refuses it and the filter over the sandbox's
 * request log.
 */
const FLUSH = 'ktal/video_study/flush_video';

/** From the video classes' page into one class. */
async function enterClass(page: Page, name: string) {
  // The classes' page is shown in an iframe, so its buttons are reached through the frame, while
  // the video screen it opens belongs to the outer page.
  const frame = page.frameLocator(`iframe[title="${VIDEO_PAGE_TITLE}"]`);
  await frame.getByRole('button', { name: `进入学习：${name}` }).click();
  await page.getByTestId('video-play').waitFor();
  await page.getByTestId('video-big-play').waitFor();
}

/** From the home tab, through the video classes' page, into one class. */
async function openClass(page: Page, sandbox: Sandbox, name: string) {
  await atHome(page, sandbox);
  await openTopEntry(page, VIDEO_PAGE_TITLE);
  await enterClass(page, name);
}

/** Pauses through the control bar, as a nurse does, and gives the position it stopped at. */
async function pause(page: Page): Promise<number> {
  // The tap on the layer brings up the control bar, whose play button then pauses the clip. The
  // position is read only after the element says it is paused, because until then it would still
  // be moving.
  await page.getByTestId('video-touch-layer').click();
  await page.getByTestId('video-control-play').click();
  await page.waitForFunction(() => document.querySelector('video')?.paused === true);
  return playedTo(page);
}

/** The position the player's <video> stands at. */
const playedTo = (page: Page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

/**
 * `seconds` is a position in the clip, not a duration: a clip standing at 20.4 needs 22.4 to play
 * two seconds more. The clip is still running when this returns. The time limit is the target plus
 * 15 s, so 12 allows 27 s.
 */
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

/**
 * `since` is the number of reports read before the action. With 3 known reports, the one at index
 * 3 is returned as soon as it exists. Further ones are not looked at, so a journey that expects
 * exactly one checks the length itself.
 */
async function reportArrives(sandbox: Sandbox, since: number): Promise<VideoReportRecord> {
  // 100 tries, 100 ms apart, give a report about ten seconds to arrive.
  for (let i = 0; i < 100; i++) {
    const fresh = videoReports(sandbox.state).slice(since);
    if (fresh.length > 0) return fresh[0];
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail('no report arrived');
}

/** Taps a row of the video list. */
async function switchTo(page: Page, vid: number) {
  await page.getByRole('tab', { name: VIDEO_TEXTS.listTab }).click();
  await page.getByTestId(`video-row-${vid}`).click();
}

/** The position a newly shown clip stands at once it plays. */
async function resumedAt(page: Page, clip: string): Promise<number> {
  // The source name keeps the previous clip's position from being read just after a switch.
  // Waiting for the seek to end and for a frame to be there means the position is the resumed one,
  // not a passing 0.
  await page.waitForFunction((name) => {
    const video = document.querySelector('video');
    return !!video?.src.endsWith(name) && !video.paused && !video.seeking && video.readyState >= 2;
  }, clip);
  return playedTo(page);
}

const rangesOf = (report: VideoReportRecord) => report.report.rngs as { s: number; e: number }[];

/**
 * The farthest second reached, not the sum of the ranges: 0–4 and 6–9 give 9. A report without
 * ranges gives 0.
 */
const covered = (report: VideoReportRecord) =>
  rangesOf(report).reduce((end, r) => Math.max(end, r.e), 0);

journey(
  'playing a video for real and pausing it reports the watched range, and the list redraws it',
  stack,
  async ({ page, sandbox, checkA11y }) => {
    await openClass(page, sandbox, '手卫生与标准预防');
    await checkA11y('the video screen');
    const before = videoReports(sandbox.state).length;
    await playFor(page, 12);
    const position = await pause(page);
    const report = await reportArrives(sandbox, before);
    // The comparison covers the order of the members as well as their names.
    assert.deepEqual(report.members, ['id', 'vid', 'last_et', 'rngs', 'flag']);
    assert.equal(report.report.flag, 't2');
    assert.equal(report.report.id, VIDEO_CLASS_IDS.handHygiene);
    assert.equal(report.report.vid, FIRST_VIDEO);
    // Up to one second may lie between the end of the reported range and the position read from
    // the player after the pause.
    assert.ok(
      Math.abs(covered(report) - position) <= 1,
      `covered ${covered(report)}, at ${position}`,
    );
    // One pause makes one report; a second one sent alongside it would fail here.
    assert.equal(videoReports(sandbox.state).length, before + 1);

    await page.getByRole('tab', { name: VIDEO_TEXTS.listTab }).click();
    const row = page.getByTestId(`video-row-${FIRST_VIDEO}`);
    await row.getByTestId('video-progress-range').first().waitFor();
    // Accepts 10 to 13 seconds, since the clip runs on a little past 12 before the pause takes
    // hold.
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
    // Left without a pause, so the report can only come from closing the screen.
    await page.getByTestId('video-back').click();
    const report = await reportArrives(sandbox, before);
    assert.equal(report.report.flag, 't2');
    assert.ok(covered(report) >= 3.5, `covered ${covered(report)}`);
  },
);

journey('a video of an ended class does not play', stack, async ({ page, sandbox }) => {
  await openClass(page, sandbox, '医疗废物与锐器伤防护');
  await page.getByRole('tab', { name: VIDEO_TEXTS.listTab }).click();
  // Video 3201 of this same class does play in other journeys; this row is the one that answers
  // with the ended text.
  await page.getByTestId('video-row-3202').click();
  await page.getByText(VIDEO_TEXTS.ended).waitFor();
  assert.ok((await playedTo(page)) < 0.5);
});

/** The right options of a seeded paper's question by its number; none for a written one. */
function rightAnswers(paperId: number): (number: number) => Given | undefined {
  // The paper is looked up once and kept for all its questions. Question numbers start at 1, so
  // number 1 reads index 0.
  const paper = seedPaper(paperId);
  return (number) =>
    paper.questions[number - 1].qa_type === 'jquiz' ? undefined : rightLetters(paper, number);
}

journey(
  'a follow-up paper falls due: the video pauses and reports, the exam opens, then the video waits',
  stack,
  async ({ page, sandbox, checkA11y }) => {
    await openClass(page, sandbox, '手卫生与标准预防');
    const reported = videoReports(sandbox.state).length;
    const committed = paperCommits(sandbox.state).length;
    // Pressed directly rather than through playFor, because here the paper, not a chosen position,
    // stops the clip.
    await page.getByTestId('video-big-play').click();

    // The follow-up at 20 s is listed after the one at 30 s but falls due first.
    await questionOnView(page, 1).waitFor({ timeout: 40_000 });
    assert.equal(await page.evaluate(() => document.querySelector('video')?.paused), true);
    const stoppedAt = await playedTo(page);
    // The upper bound leaves 1.5 s for the pause to take effect and rules out a stop at the 30 s
    // follow-up.
    assert.ok(stoppedAt >= 20 && stoppedAt < 21.5, `paused at ${stoppedAt}`);
    const report = await reportArrives(sandbox, reported);
    assert.equal(report.report.flag, 't2');
    assert.equal(report.report.vid, FIRST_VIDEO);
    assert.ok(Math.abs(covered(report) - stoppedAt) <= 1, `covered ${covered(report)}`);

    await answerWholePaper(page, rightAnswers(4104));
    await page.getByTestId('exam-screen').waitFor({ state: 'detached', timeout: 15_000 });
    const commits = paperCommits(sandbox.state).slice(committed);
    assert.deepEqual(
      commits.map((c) => [c.project_id, c.paper_id]),
      [[VIDEO_CLASS_IDS.handHygiene, 4104]],
    );

    // Back on the video, paused where the paper stopped it; playing goes on from there.
    await page.getByTestId('video-big-play').waitFor();
    await checkA11y('the video screen after the paper');
    assert.ok(Math.abs((await playedTo(page)) - stoppedAt) < 0.5);
    // The target counts from the start of the clip, so this plays about two seconds past the stop.
    // That ends near 23 s, well before the follow-up at 30 s.
    await playFor(page, stoppedAt + 2);
    // Playing on from the point where the paper fell due must not open it a second time.
    assert.equal(await page.getByTestId('exam-screen').count(), 0);
    await pause(page);
  },
);

journey(
  'a report refused with HTTP 500 waits on the device and is sent when the class is opened again',
  stack,
  async ({ page, sandbox }) => {
    await openClass(page, sandbox, '医疗废物与锐器伤防护');
    // Only the next report is refused. The one sent after the class is reopened goes through.
    sandbox.setFault({ method: FLUSH, kind: 'http500', times: 1 });
    const reported = videoReports(sandbox.state).length;
    await playFor(page, 5);
    const position = await pause(page);
    const key = `video_reports_${VIDEO_CLASS_IDS.sharps}`;
    // The stored entry shows that the refusal has been handled; checking the log sooner could find
    // the request still under way.
    await page.waitForFunction((k) => localStorage.getItem(k) !== null, key);
    const failed = sandbox.requests().filter((r) => r.method === FLUSH);
    // The whole log is compared, so this also shows that the refused report was not retried while
    // the screen stayed open. It needs a log without earlier reports.
    assert.deepEqual(
      failed.map((r) => r.outcome),
      ['fault http500'],
    );
    assert.equal(videoReports(sandbox.state).length, reported, 'the refused report is not held');

    await page.getByTestId('video-back').click();
    // The old screen has to be gone first, or the waits in enterClass could be met by it instead
    // of the new one.
    await page.getByTestId('video-play').waitFor({ state: 'detached' });
    await enterClass(page, '医疗废物与锐器伤防护');
    const report = await reportArrives(sandbox, reported);
    assert.equal(report.report.vid, 3201);
    assert.equal(report.report.flag, 't2');
    // Nothing is played after reopening, so the range must be the one kept from before, ending
    // where the clip was paused.
    assert.ok(
      Math.abs(covered(report) - position) <= 1,
      `covered ${covered(report)}, at ${position}`,
    );
    // The entry must go once its report is accepted; left in place, it could be sent again at the
    // next opening.
    await page.waitForFunction((k) => localStorage.getItem(k) === null, key);
    assert.equal(videoReports(sandbox.state).length, reported + 1);
  },
);

journey(
  'changing video resumes it where it was left; only the stretches really watched are reported',
  stack,
  async ({ page, sandbox }) => {
    const name = '多重耐药菌感染防控';
    // Leave the first video at about 4 s and the second at about 6 s.
    await openClass(page, sandbox, name);
    await playFor(page, 4);
    await switchTo(page, 3302);
    // A video not watched before starts near 0, unlike the same check after the class is reopened.
    assert.ok((await resumedAt(page, 'sharps-injury.webm')) < 1.5);
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) >= 6);
    await pause(page);
    await page.getByTestId('video-back').click();
    await page.getByTestId('video-play').waitFor({ state: 'detached' });

    await enterClass(page, name);
    // Opening a class does not seek: the first video stands at its start, and the bar says so.
    // Beside the play icon, which lies in the middle of the area.
    const besidePlay = { position: { x: 340, y: 40 } };
    await page.getByTestId('video-touch-layer').click(besidePlay);
    assert.equal(await page.getByTestId('video-current-time').innerText(), '00:00:00');
    await page.getByTestId('video-touch-layer').click(besidePlay);
    // Read only now, so that the reports from the first visit are not mistaken for those of the
    // second.
    const before = videoReports(sandbox.state).length;
    await playFor(page, 2);
    await switchTo(page, 3302);
    const resumed = await resumedAt(page, 'sharps-injury.webm');
    // Left at about 6 s; the service keeps the whole seconds of where the report ended.
    assert.ok(resumed >= 4.5 && resumed < 8, `resumed at ${resumed}`);
    await page.waitForFunction(
      (s) => (document.querySelector('video')?.currentTime ?? 0) >= s,
      resumed + 2,
    );
    await pause(page);

    // Two reports are expected in a fixed order: first the one for the video that was left, then
    // the one for the pause.
    const [left, paused] = [
      await reportArrives(sandbox, before),
      await reportArrives(sandbox, before + 1),
    ];
    // Changing video reports with t1; pausing reports with t2, as closing the screen and a paper
    // falling due do in the other journeys.
    assert.deepEqual([left.report.vid, left.report.flag], [3301, 't1']);
    // This visit played the first video to about 2 s. A range reaching 3.5 would mean the 4 s of
    // the first visit were reported again.
    assert.ok(
      rangesOf(left).every((r) => r.e < 3.5),
      JSON.stringify(rangesOf(left)),
    );
    assert.deepEqual([paused.report.vid, paused.report.flag], [3302, 't2']);
    // The jump to the resume point is not watching. Resumed at 6.1, a range starting before 5.6
    // fails, as one counted from 0 would.
    assert.ok(
      rangesOf(paused).every((r) => r.s >= resumed - 0.5),
      JSON.stringify(rangesOf(paused)),
    );
  },
);

journey(
  'play on a stream that cannot load says so and keeps the play icon',
  stack,
  async ({ page, sandbox }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // Set before the class opens, so that the very first load of the stream already fails.
    await page.route('**/media/sharps-injury.webm', (route) => route.abort());
    await openClass(page, sandbox, '医疗废物与锐器伤防护');
    const reported = videoReports(sandbox.state).length;
    const failure = page.getByText(VIDEO_TEXTS.playFailed);
    await failure.waitFor();
    // Opening the class already shows the message once. It has to disappear before the press, or
    // the next wait would be met by the old message.
    await failure.waitFor({ state: 'detached' });

    await page.getByTestId('video-big-play').click();
    await failure.waitFor();
    // Leaves time for a late page error, or for the play icon to vanish, before both are checked.
    await page.waitForTimeout(500);
    assert.ok(await page.getByTestId('video-big-play').isVisible());
    assert.deepEqual(pageErrors, []);
    assert.equal(videoReports(sandbox.state).length, reported);
  },
);

journey(
  'a reload in the middle of a stretch loses at most a few seconds: they go out when the class opens',
  stack,
  async ({ page, sandbox }) => {
    const name = '医疗废物与锐器伤防护';
    await openClass(page, sandbox, name);
    const reported = videoReports(sandbox.state).length;
    await playFor(page, 8);
    const position = await playedTo(page);
    // A stretch still playing has not been reported yet, so whatever arrives after the reload must
    // come from what the device kept.
    assert.equal(videoReports(sandbox.state).length, reported);
    await page.reload();

    await homeLoaded(page);
    await openTopEntry(page, VIDEO_PAGE_TITLE);
    await enterClass(page, name);
    const report = await reportArrives(sandbox, reported);
    assert.deepEqual([report.report.vid, report.report.flag], [3201, 't2']);
    // Up to 3.5 s may be missing: with the clip at 8.2 before the reload, the report must reach at
    // least 4.7.
    assert.ok(covered(report) >= position - 3.5, `covered ${covered(report)}, at ${position}`);
    await page.waitForFunction(
      (k) => localStorage.getItem(k) === null,
      `video_reports_${VIDEO_CLASS_IDS.sharps}`,
    );
  },
);

journey(
  'a report refused as not signed in waits on the device; signed in again, the class sends it',
  stack,
  async ({ page, sandbox }) => {
    const name = '医疗废物与锐器伤防护';
    await openClass(page, sandbox, name);
    // The refusal comes as an error answer with code 1001 rather than as an HTTP failure, and it
    // brings up the sign-in screen.
    sandbox.setFault({ method: FLUSH, kind: 'error', code: 1001, extra: '请先登录', times: 1 });
    const reported = videoReports(sandbox.state).length;
    await playFor(page, 5);
    const position = await pause(page);
    await page.getByTestId('sign-in-phone').waitFor();
    const key = `video_reports_${VIDEO_CLASS_IDS.sharps}`;
    // The report has to stay on the device while the sign-in screen is showing, because it is sent
    // only after the next sign-in.
    await page.waitForFunction((k) => localStorage.getItem(k) !== null, key);
    assert.equal(videoReports(sandbox.state).length, reported);

    await signInWithCode(page);

    await openTopEntry(page, VIDEO_PAGE_TITLE);
    await enterClass(page, name);
    const report = await reportArrives(sandbox, reported);
    assert.deepEqual([report.report.vid, report.report.flag], [3201, 't2']);
    assert.ok(
      Math.abs(covered(report) - position) <= 1,
      `covered ${covered(report)}, at ${position}`,
    );
    await page.waitForFunction((k) => localStorage.getItem(k) === null, key);
  },
);

journey(
  'a class of 5,000 videos draws only the rows near the view, as it scrolls too',
  stack,
  async ({ page, sandbox }) => {
    // The sandbox's real answer is fetched and only its list replaced: its first video is copied
    // 5,000 times with ids 90000 to 94999. The route must be in place before the class is opened.
    await page.route('**/ktal/video_study/detail', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { video_details: object[] } };
      const [first] = body.data.video_details;
      body.data.video_details = Array.from({ length: 5000 }, (_, i) => ({
        ...first,
        vid: 90_000 + i,
        title: `第 ${i + 1} 讲`,
      }));
      await route.fulfill({ response, json: body });
    });
    await openClass(page, sandbox, '多重耐药菌感染防控');
    await page.getByRole('tab', { name: VIDEO_TEXTS.listTab }).click();
    // Puts the mouse over the list, so that the wheel steps further down scroll it.
    await page.getByTestId('video-row-90000').hover();
    const drawn = () => page.locator('[data-testid^="video-row-"]').count();
    // Once the list has drawn what lies around the view.
    await page.waitForTimeout(1500);
    assert.ok((await drawn()) < 60, `${await drawn()} rows drawn`);

    // The exact match keeps numbers that merely end the same way, such as 1200, from counting as
    // row 200.
    const far = page.getByText('200. ', { exact: true });
    // Row 200 is not on the page until the list comes near it, so it cannot be scrolled to
    // directly. The wheel turns in steps of 2,000 pixels until the row shows, at most 100 times.
    for (let i = 0; i < 100 && !(await far.isVisible()); i++) await page.mouse.wheel(0, 2000);
    await far.waitFor();
    await page.waitForTimeout(1500);
    assert.ok((await drawn()) < 60, `${await drawn()} rows drawn further down`);
    // Rows left behind are taken off the page again, not just added to as the list scrolls.
    assert.equal(await page.getByText('100. ', { exact: true }).count(), 0);
  },
);

/** Where the video area, its <video> and the picture inside it lie, in CSS pixels. */
async function videoLayout(page: Page) {
  // Everything is read in one call, so both boxes and the full-screen state belong to the same
  // moment.
  return page.evaluate(() => {
    const area = document.querySelector('[data-testid="video-area"]');
    const video = area?.querySelector('video');
    if (!area || !video) throw new Error('no video area');
    // No named helper in here: the runner's names do not exist in the page.
    const [areaBox, videoBox] = [area, video].map((e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    return {
      area: areaBox,
      video: videoBox,
      fit: getComputedStyle(video).objectFit,
      stream: { width: video.videoWidth, height: video.videoHeight },
      fullScreen: document.fullscreenElement === area,
    };
  });
}

type Layout = Awaited<ReturnType<typeof videoLayout>>;

/** The <video> covers its area and fits the whole picture inside it, proportions kept. */
function assertLetterboxed({ area, video, fit, stream }: Layout) {
  assert.deepEqual(video, area);
  assert.equal(fit, 'contain');
  // The stream's width is 0 until the browser has read the clip's metadata, so the layout must be
  // taken after playback has begun.
  assert.ok(stream.width > 0, 'the stream has a frame');
}

/**
 * Reads the drawn picture off the screen: the stream's colour reaches both sides of the area
 * at its middle, and a 16:9 picture in a taller area leaves black bands above and below.
 */
async function assertPictureFills(page: Page, { area, stream }: Layout) {
  // The shot is cut to the area, so pixel 0,0 is the area's corner. The sizes below are the shot's
  // own pixels, which equal CSS pixels only at a device scale of 1.
  const shot = PNG.sync.read(await page.screenshot({ clip: area }));
  const at = (x: number, y: number) => {
    // Pixels lie row by row with four bytes each: x 4, y 122 in a shot 390 wide starts at byte
    // (122 × 390 + 4) × 4 = 190336. The fourth byte, alpha, is not read.
    const i = (Math.round(y) * shot.width + Math.round(x)) * 4;
    return [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
  };
  // The first video's clip is a blue ground, its clock in the middle.
  const isClip = ([r, , b]: number[]) => b > 100 && b > r + 60;
  // Not exactly 0, so that slight colour differences in the drawn black still pass.
  const isBlack = (pixel: number[]) => pixel.every((c) => c < 30);
  const middle = shot.height / 2;
  assert.ok(isClip(at(4, middle)), `left edge ${at(4, middle)}`);
  assert.ok(isClip(at(shot.width - 5, middle)), `right edge ${at(shot.width - 5, middle)}`);
  // For a 16:9 clip 390 wide the picture is about 219 high. In an area about 244 high, that leaves
  // a band of roughly 12 above and below.
  const pictureHeight = (shot.width * stream.height) / stream.width;
  const band = (shot.height - pictureHeight) / 2;
  // The samples below sit in the middle of the band and 4 pixels under it, so the band must be
  // wide enough to tell the two apart.
  assert.ok(band > 6, `a band of ${band} px`);
  assert.ok(isBlack(at(shot.width / 2, band / 2)), `top band ${at(shot.width / 2, band / 2)}`);
  // Together with the black sample above it, this places the picture's upper edge. A stretched or
  // cropped picture would colour the band; a smaller one would leave this point black.
  assert.ok(isClip(at(shot.width / 2, band + 4)), `picture top ${at(shot.width / 2, band + 4)}`);
}

journey(
  "the picture fills the video area's width with its proportions kept",
  stack,
  async ({ page, sandbox }) => {
    await openClass(page, sandbox, '多重耐药菌感染防控');
    await playFor(page, 1);
    const layout = await videoLayout(page);
    // The area is 16:10, 390 / 1.6 = 243.75, slightly taller than a 16:9 picture. Its y is
    // compared with itself, so only the left edge and the size are checked.
    assert.deepEqual(layout.area, { x: 0, y: layout.area.y, width: 390, height: 243.75 });
    assertLetterboxed(layout);
    await assertPictureFills(page, layout);
  },
);

const LANDSCAPE: Screen = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 1 };

/** Shows the control bar and presses its full-screen button. */
async function pressFullScreen(page: Page) {
  // A tap shows the bar only once the last showing has hidden itself.
  await page.getByTestId('video-control-bar').waitFor({ state: 'detached', timeout: 8000 });
  // Tapped away from the middle, where the play icon lies and would take the tap.
  await page.getByTestId('video-touch-layer').click({ position: { x: 40, y: 100 } });
  await page.getByTestId('video-control-fullscreen').click();
  await page.waitForFunction(
    () => document.fullscreenElement?.getAttribute('data-testid') === 'video-area',
  );
  // The panel beside the video is removed in full screen, not merely covered.
  await page.getByTestId('video-study-detail').waitFor({ state: 'detached' });
}

/**
 * Checks that only the full screen was left: the panel is back and the video screen is still open,
 * so the back arrow did not close the class as well.
 */
async function backOnThePanel(page: Page) {
  await page.waitForFunction(() => document.fullscreenElement === null);
  await page.getByTestId('video-study-detail').waitFor();
  assert.ok(await page.getByTestId('video-play').isVisible());
}

journey(
  "in a landscape window the button shows the video area in the browser's full screen; Escape and the back arrow return",
  stack,
  async ({ page, sandbox, checkA11y }) => {
    await openClass(page, sandbox, '多重耐药菌感染防控');
    // A wide window is not full screen: the area keeps its controls and the panel in view.
    const before = await videoLayout(page);
    assert.equal(before.fullScreen, false);
    // Half of the window's height of 390. The 16:10 shape of the portrait screen would make an
    // area 844 wide 527.5 high, more than the window holds.
    assert.equal(before.area.height, 195);
    await page.getByTestId('video-study-detail').waitFor();

    await pressFullScreen(page);
    await playFor(page, 1);
    const shown = await videoLayout(page);
    assert.deepEqual(shown.area, { x: 0, y: 0, width: 844, height: 390 });
    assertLetterboxed(shown);
    await checkA11y('the video in full screen');

    // The browser leaves its full screen on Escape and says so to the page; headless Chromium
    // does not take the key itself, so the journey then leaves as the browser would.
    await page.keyboard.press('Escape');
    // Leaves full screen only if it is still on, since the browser rejects the call when nothing
    // is in full screen.
    await page.evaluate(() => document.fullscreenElement && document.exitFullscreen());
    await backOnThePanel(page);
    assert.equal((await videoLayout(page)).area.height, 195);

    // Entered a second time so that the back arrow is tried from full screen too, separately from
    // Escape.
    await pressFullScreen(page);
    await page.getByTestId('video-back').click();
    await backOnThePanel(page);
  },
  LANDSCAPE,
);
