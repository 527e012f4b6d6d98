/*
 * Walks the old dashboard and the screens its grid leads to, comparing what is drawn with the data
 * the sandbox serves. Nearly all the journeys pass through openDashboard first, then open a grid
 * entry, wait for a known row and assert on its text, colour or spacing. Some also count the
 * requests the sandbox has received, to show that a tab does not ask twice. Pages of the service
 * appear in frames and are reached through topPage.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { administrators } from '../sandbox/methods/activities';
import type { Sandbox } from '../sandbox/server';
import { atHome, backButton, DEMO_USER, homeLoaded, openTopEntry } from './app';
import { journey, runStack, type Journey } from './harness';

const stack = runStack();

/** Signs in, opens the home tab and from it the old dashboard, once its data is drawn. */
async function openDashboard({ page, sandbox, checkA11y }: Journey): Promise<void> {
  // The points line is awaited because it depends on loaded data, so callers may read counts and
  // dots straight away.
  await atHome(page, sandbox);
  await openTopEntry(page, '旧版入口');
  await page.getByTestId('old-home-points').filter({ hasText: '今日积分：12 分' }).waitFor();
  await checkA11y('the old dashboard');
}

/**
 * The exact match keeps a caption from also finding a longer name that contains it.
 */
const gridEntry = (page: Page, caption: string) =>
  page.getByTestId('old-home-grid').getByRole('button', { name: caption, exact: true });

/**
 * The browser reports computed colours in rgb() form however the style was written, which is why
 * the expected values below are spelled that way.
 */
const colourOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color);

/**
 * Counts the requests recorded so far in this sandbox, so an expected number covers the whole
 * journey up to that point, not just the last step.
 */
const requestsOf = (sandbox: Sandbox, method: string) =>
  sandbox.requests().filter((r) => r.method === method).length;

/** The page of the screen on top: the last frame drawn. */
const topPage = (page: Page) => page.locator('iframe').last().contentFrame();

journey(
  'the old dashboard shows the counts, the red dots and the grid the service describes',
  stack,
  async (j) => {
    const { page } = j;
    await openDashboard(j);
    assert.match(await page.getByTestId('old-home-targets').innerText(), /2 项未达标/);
    // Five fixed functions and three extra ones: three rows, one empty cell.
    const captions = await page
      .getByTestId('old-home-grid')
      .getByRole('button')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
    assert.deepEqual(captions, [
      '通  知',
      '练习题',
      '理论考试',
      '培  训',
      '学习班',
      '视频课堂',
      '岗位考核',
      '防控指南',
    ]);
    assert.equal(await page.getByTestId('old-home-filler').count(), 1);
    // Dots where a count is non-zero: notices, exams, trainings and the extra functions.
    const dotted: string[] = [];
    // Captions are visited in grid order, so the comparison below checks the absent dots too: 练习题
    // and 学习班 must have none.
    for (const caption of captions) {
      if ((await gridEntry(page, caption).getByTestId('old-home-dot').count()) > 0) {
        dotted.push(caption);
      }
    }
    assert.deepEqual(dotted, ['通  知', '理论考试', '培  训', '视频课堂', '岗位考核', '防控指南']);

    // This entry has no screen behind it: pressing it only brings up a notice.
    await gridEntry(page, '岗位考核').click();
    await page.getByText('尚未开发，敬请期待！').waitFor();
  },
);

/** The texts of the screen on top as the browser draws them, spaces folded or kept. */
const drawn = (locator: Locator) => locator.filter({ visible: true }).last().innerText();

journey('one-line texts keep their runs of spaces as written', stack, async (j) => {
  const { page } = j;
  await openDashboard(j);
  for (const title of ['通  知', '培  训']) {
    await gridEntry(page, title).click();
    // Playwright folds runs of spaces when it looks up a name, so the heading is found either way.
    // Only the comparison of the drawn text fails if "通  知" is shown with one space.
    assert.equal(await drawn(page.getByRole('heading', { name: title })), title);
    await backButton(page).click();
  }

  await gridEntry(page, '理论考试').click();
  await page.getByRole('tab', { name: '考试记录' }).click();
  // The pattern accepts one space or more, so a folded text is still found and then fails the
  // stricter match, which demands two.
  const sitting = page.getByText(/日 +第1次/);
  await sitting.first().waitFor();
  assert.match(await drawn(sitting), /^\d\d月\d\d日  第1次$/);
  await backButton(page).click();

  await gridEntry(page, '学习班').click();
  // Found with any number of spaces, then required to have exactly four.
  const credit = page.getByText(/^4学分 +Ⅰ类学分$/);
  await credit.first().waitFor();
  assert.equal(await drawn(credit), '4学分    Ⅰ类学分');
});

journey(
  'examinations: a tab shown again asks nothing, and an examination opens its page',
  stack,
  async (j) => {
    const { page, sandbox, checkA11y } = j;
    await openDashboard(j);
    await gridEntry(page, '理论考试').click();
    const first = page.getByText('2025年度医院感染管理知识全员理论考试');
    await first.waitFor();
    await page.getByText('地址：门诊楼三楼示教室').waitFor();
    await checkA11y('the examinations list');

    await page.getByRole('tab', { name: '考试记录' }).click();
    await page.getByText('消毒供应中心清洗消毒灭菌技术考核').waitFor();
    await checkA11y('the examination records');
    await page.getByRole('tab', { name: '理论考试' }).click();
    await first.waitFor();
    // Both tabs load through this one method, so one request each makes 2. A third would mean that
    // returning to the first tab had asked again.
    assert.equal(requestsOf(sandbox, 'ktal/exam/list'), 2);

    await first.click();
    // The page belongs to the service and is drawn in a frame, so a locator on the outer page
    // would not find its button.
    await topPage(page).getByRole('button', { name: '开始考试' }).waitFor();
    await checkA11y('the examination page');
  },
);

journey('trainings: the status lines in their colours', stack, async (j) => {
  const { page, checkA11y } = j;
  await openDashboard(j);
  await gridEntry(page, '培  训').click();
  const row = page
    .getByRole('button')
    .filter({ hasText: '院感防控全员培训：新版隔离技术规范解读' });
  await row.waitFor();
  // The lookup stays within this row, as other trainings may carry the same status.
  assert.equal(await colourOf(row.getByText('已签到', { exact: true })), 'rgb(95, 182, 41)');
  assert.equal(await colourOf(row.getByText('未答题', { exact: true })), 'rgb(118, 118, 118)');
  await checkA11y('the trainings list');

  await page.getByRole('tab', { name: '培训记录' }).click();
  const credited = page.getByRole('button').filter({ hasText: '多重耐药菌监测与防控培训' });
  // Waiting for the credited row first shows that the records are loaded before the next one is
  // tested for lacking credits.
  await credited.getByText('2 学分').waitFor();
  const uncredited = page.getByRole('button').filter({ hasText: '血源性病原体职业暴露防护培训' });
  // A training without credits must leave the figure out altogether, not show a zero.
  assert.doesNotMatch(await uncredited.innerText(), /学分/);
});

journey('practice: the papers, then the results, each tab asked once', stack, async (j) => {
  const { page, sandbox, checkA11y } = j;
  await openDashboard(j);
  await gridEntry(page, '练习题').click();
  await page.getByRole('button').filter({ hasText: '医疗废物分类收集、暂存与交接练习' }).waitFor();
  await page.getByText('10 题').waitFor();
  await checkA11y('the practice papers');

  await page.getByRole('tab', { name: '练习题记录' }).click();
  const result = page.getByText('职业暴露后的处置流程练习');
  await result.waitFor();
  await page.getByText('85%').waitFor();
  await checkA11y('the practice results');
  // Each list has its own method, unlike the examinations, so the counts are compared as a pair:
  // one request for the papers and one for the results.
  assert.deepEqual(
    [requestsOf(sandbox, 'ktal/practice/list'), requestsOf(sandbox, 'ktal/practice/history')],
    [1, 1],
  );
});

journey(
  'video classes from an extra function: progress, days left and results',
  stack,
  async (j) => {
    const { page, checkA11y } = j;
    await openDashboard(j);
    await gridEntry(page, '视频课堂').click();
    const endsToday = page.getByRole('button').filter({ hasText: '医疗废物与锐器伤防护' });
    await endsToday.waitFor();
    // Counted to midnight UTC of the end date: 0 at that instant, -1 once the day has begun.
    assert.match(await endsToday.innerText(), /剩余：(0|-1)天/);
    // No progress is drawn in the same grey as an unanswered training.
    assert.equal(await colourOf(endsToday.getByText('0%', { exact: true })), 'rgb(118, 118, 118)');
    await checkA11y('the video classes');

    await page.getByRole('tab', { name: '视频学习记录' }).click();
    const scored = page.getByRole('button').filter({ hasText: '多重耐药菌感染防控' });
    await scored.getByText('成绩：88分').waitFor();
    const unscored = page.getByRole('button').filter({ hasText: '呼吸机相关肺炎的预防' });
    // A result without a score must not show the label either, so the word itself is looked for,
    // not a number.
    assert.doesNotMatch(await unscored.innerText(), /成绩/);
    await checkA11y('the video class results');

    await scored.click();
    await topPage(page).getByRole('heading', { name: '视频课堂' }).waitFor();
  },
);

journey('learning classes: the completed classes with their total', stack, async (j) => {
  const { page, checkA11y } = j;
  await openDashboard(j);
  await gridEntry(page, '学习班').click();
  await page.getByText('医院感染管理专职人员岗位培训班').waitFor();
  await checkA11y('the learning classes');
  // The counter must read 3 before it is pressed, so this step checks the number as well as
  // opening the completed classes.
  await page.getByTestId('class-counter-2').filter({ hasText: '3已完成' }).click();
  await page.getByTestId('class-total').filter({ hasText: '我的累计学分：6.5分' }).waitFor();
  await checkA11y('the completed classes');
});

journey(
  'the administrators’ segment: refused without a page; with one it opens and returns to the learner’s',
  stack,
  async (j) => {
    const { page, sandbox, checkA11y } = j;
    const learner = page.getByRole('tab', { name: '学 员' });
    const admin = page.getByRole('tab', { name: '管理员' });
    // Set before the dashboard opens, so the refusal does not depend on how the sandbox was
    // seeded.
    administrators(sandbox.state).delete(DEMO_USER);
    await openDashboard(j);
    await admin.click();
    await page.getByText('您暂无管理员权限').waitFor();
    // After the refusal the selection must still be on the learner's segment.
    assert.equal(await learner.getAttribute('aria-selected'), 'true');

    administrators(sandbox.state).add(DEMO_USER);
    // The reload starts the client afresh with the new right while the stored token keeps the user
    // signed in. The way to the dashboard is then repeated by hand, because openDashboard would
    // issue and bind another token.
    await page.reload();
    await homeLoaded(page);
    await openTopEntry(page, '旧版入口');
    await page.getByTestId('old-home-points').filter({ hasText: '今日积分：12 分' }).waitFor();
    await admin.click();
    // The frame is looked up each time it is used, so this may be set before the page has finished
    // loading.
    const adminPage = topPage(page);
    await adminPage.getByRole('heading', { name: '院感管理后台' }).waitFor();
    await checkA11y('the administrators’ page');
    await adminPage.getByRole('button', { name: '返回学员端' }).click();
    // Combining the tab with the selected state makes this wait for the switch; reading the
    // attribute at once could catch the old value. The other segment can then be read directly.
    await learner.and(page.locator('[aria-selected="true"]')).waitFor();
    assert.equal(await admin.getAttribute('aria-selected'), 'false');
  },
);
