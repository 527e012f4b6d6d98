/*
 * Walks the credit, points, ranking and credit plan screens of a signed-in client and checks the
 * texts, row counts, page numbers and colours drawn from the sandbox's data. Each journey opens
 * the home, enters through an entry of the me tab or the home, and runs the accessibility check on
 * the screens it reaches. Some expected values are read from the seed data, others are literals
 * that must change along with it. The points journey also counts the requests the sandbox logged.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { CREDIT_ENTRY_TITLES, CREDITS, MY_TODAY } from '../sandbox/data/integral-credit';
import type { Sandbox } from '../sandbox/server';
import { answerAlert, atHome, backButton, openMyEntry, openTopEntry, pager } from './app';
import { journey, runStack, type Journey } from './harness';

const stack = runStack();

/**
 * Exact, because a role's name is otherwise matched as a substring.
 */
const tab = (page: Page, name: string): Locator => page.getByRole('tab', { name, exact: true });

/** The parameters of every request of `method` the sandbox received, in order. */
const requestsOf = (sandbox: Sandbox, method: string) =>
  sandbox.requests().filter((r) => r.method === method && r.outcome === 'ok');

async function openHome({ page, sandbox, checkA11y }: Journey): Promise<void> {
  await atHome(page, sandbox);
  await checkA11y('the home tab');
}

journey('credits: the me tab’s 学分 lists the records with their time lines', stack, async (j) => {
  const { page, checkA11y } = j;
  await openHome(j);
  await openMyEntry(page, 'credit');
  await page.getByText('学分管理').waitFor();
  // The first record was earned on 12 June at 09:05.
  const first = page.getByTestId('credit-1');
  await first.waitFor();
  // The time is drawn without leading zeros, so 09:05 reads 9:5. `[\s\S]*` lets line breaks stand
  // between the title and the date.
  assert.match(await first.innerText(), /Ⅱ类学分-院内培训[\s\S]*6月12日 9:5/);
  assert.equal(await page.locator('[data-testid^="credit-"]').count(), CREDITS.length);
  await checkA11y('the credit records');
});

journey(
  'points: periods and pages 1 → 2 → 3, the alert on the last page, then the older screen',
  stack,
  async (j) => {
    const { page, sandbox, checkA11y } = j;
    await openHome(j);
    // Drops what opening the home has logged, so that the count of history requests further down
    // starts from zero.
    sandbox.clearRequests();
    await openMyEntry(page, 'integral');
    await page.getByText('积分管理').waitFor();
    await page.getByTestId('points-1').waitFor();
    await pager(page).getByText('1 / 1').waitFor();
    await checkA11y('the points screen');

    await tab(page, '今年').click();
    await pager(page).getByText('1 / 3').waitFor();
    const yearTotal = await page.getByTestId('period-total').innerText();
    await pager(page).getByRole('button', { name: '下一页' }).click();
    await pager(page).getByText('2 / 3').waitFor();
    // The pager's label alone would not prove that the rows changed too, so a row of the new page
    // is awaited as well.
    await page.getByTestId('points-11').waitFor();
    await pager(page).getByRole('button', { name: '下一页' }).click();
    await pager(page).getByText('3 / 3').waitFor();
    await page.getByTestId('points-21').waitFor();
    await pager(page).getByRole('button', { name: '下一页' }).click();
    await answerAlert(page, '已经到最后一页了', '确定');
    await pager(page).getByText('3 / 3').waitFor();

    await tab(page, '本月').click();
    // Changing the period keeps the page number: page 3 of the year's three becomes page 3 of a
    // month that has two, until 首页 leads back to 1 / 2.
    await pager(page).getByText('3 / 2').waitFor();
    assert.notEqual(await page.getByTestId('period-total').innerText(), yearTotal);
    await pager(page).getByRole('button', { name: '首页' }).click();
    await pager(page).getByText('1 / 2').waitFor();
    // One request each for the opening period, the year's pages 1, 2 and 3, the month's page 3 and
    // its page 1. The press on 下一页 at the last page only raises the alert and asks for nothing.
    assert.equal(requestsOf(sandbox, 'ktal/pro/integral/history').length, 6);

    await page.getByRole('button', { name: '旧版', exact: true }).click();
    await page.getByTestId('rated-1').waitFor();
    await page.getByTestId('rate-picture-green').first().waitFor();
    await page.getByTestId('diamond-picture').first().waitFor();
    assert.equal(await page.locator('[data-testid^="rated-"]').count(), 8);
    await checkA11y('the older points screen');
    await tab(page, '今日').click();
    // Polls until the eight rows have become two; a single count right after the click could still
    // see the old list.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="rated-"]').length === 2,
    );
    await backButton(page).click();
    await page.getByText('积分管理').waitFor();
  },
);

journey(
  'ranking: a home entry opens today’s ranking by points and by accuracy',
  stack,
  async (j) => {
    const { page, checkA11y } = j;
    await openHome(j);
    await openTopEntry(page, CREDIT_ENTRY_TITLES.rank);
    const own = page.getByTestId('rank-own');
    await own.getByText('我的积分').waitFor();
    assert.match(await own.innerText(), new RegExp(`${MY_TODAY.integral}\\s*分`));
    await page.getByText('今日积分于每晚24时清零').waitFor();
    // The list draws its rows in batches: all 32 colleagues the client asked for, in the end.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="rank-colleague"]').length === 32,
    );
    await checkA11y('the ranking by points');

    await tab(page, '按正确率').click();
    await own.getByText('我的正确率').waitFor();
    // The own row uses the full-width percent sign, while a colleague's row ends in the ASCII one.
    assert.match(await own.innerText(), new RegExp(`${MY_TODAY.score}\\s*％`));
    assert.match(await page.getByTestId('rank-colleague').first().innerText(), /\d%$/);
    // The tips stay in the document but take up no height in this ranking. `evaluate` waits for
    // the element, so removing it altogether would fail here too.
    assert.equal(
      await page.getByTestId('rank-tips').evaluate((el) => (el as HTMLElement).offsetHeight),
      0,
    );
    await checkA11y('the ranking by accuracy');
  },
);

journey(
  'credit plan: a home entry opens the targets, red behind and black met',
  stack,
  async (j) => {
    const { page, checkA11y } = j;
    await openHome(j);
    await openTopEntry(page, CREDIT_ENTRY_TITLES.plan);
    await page.getByTestId('plan-summary').getByText('周雨桐', { exact: false }).waitFor();
    // Reads the colour of the first text in a row that names 学分, 培训 or 学习. The browser reports
    // computed colours in rgb form, so #C62828 has to be compared as rgb(198, 40, 40).
    const colour = (row: string) =>
      page
        .getByTestId(row)
        .getByText(/学分|培训|学习/)
        .first()
        .evaluate((el) => getComputedStyle(el).color);
    // Ⅱ类学分 is behind this month; Ⅰ类学分 is met.
    assert.equal(await colour('plan-2'), 'rgb(198, 40, 40)');
    assert.equal(await colour('plan-1'), 'rgb(51, 51, 51)');
    await checkA11y('the credit plan');
  },
);
