/*
 * Drives the notice list and the mistake collection in Chromium, from the home screen down to
 * their details. Two helpers bring a journey to a loaded list that has passed the accessibility
 * check, and the journey goes on from there. Rows are found by the ids of the sandbox's seed data,
 * so the order and number of those records matter to the steps. Where the calls themselves are
 * under test, the request log is cleared after the list has loaded and then compared in exact
 * order.
 */
import assert from 'node:assert/strict';

import { NOTICES } from '../sandbox/data/notices';
import { MISTAKES } from '../sandbox/data/mistakes';
import {
  answerAlert,
  assertEventually,
  atHome,
  backButton,
  openMyEntry,
  openTopEntry,
  pager,
} from './app';
import { journey, runStack, type Journey } from './harness';

const stack = runStack();

/** The first seeded notice: unconfirmed, with two attachments, the second without a file. */
const NOTICE = NOTICES[0];

/**
 * Waiting for a seeded row before the accessibility check makes sure the filled list is examined,
 * not a screen still loading.
 */
async function openNotices({ page, sandbox, checkA11y }: Journey): Promise<void> {
  await atHome(page, sandbox);
  await openTopEntry(page, '行政通知');
  await page.getByTestId(`notice-row-${NOTICE.id}`).waitFor();
  await checkA11y('the notice list');
}

async function openMistakes({ page, sandbox, checkA11y }: Journey): Promise<void> {
  await atHome(page, sandbox);
  await openMyEntry(page, 'exercise_record');
  await page.getByTestId(`mistake-${MISTAKES[0].id}`).waitFor();
  await checkA11y('the mistake collection');
}

journey(
  'notices: an unconfirmed notice opened is confirmed once, and the list shows it on return',
  stack,
  async (j) => {
    const { page, sandbox, checkA11y } = j;
    await openNotices(j);
    const row = page.getByTestId(`notice-row-${NOTICE.id}`);
    await row.getByText('未确认').waitFor();
    // Drops the requests made by the home and the first list load, so the list call found at the
    // end can only come from the return.
    sandbox.clearRequests();

    await row.click();
    await page.getByText(NOTICE.content.split('\n')[0]).waitFor();
    await page.getByText('附件', { exact: true }).waitFor();
    await checkA11y('the notice screen');
    // The confirmation may reach the sandbox after the text is drawn, so it is polled for before
    // going back; otherwise the list could be fetched while the notice is still unconfirmed.
    await assertEventually(() =>
      assert.equal(
        sandbox.requests().filter((r) => r.method === 'ktal/notice/confirm' && r.outcome === 'ok')
          .length,
        1,
      ),
    );

    await backButton(page).click();
    // A locator is looked up anew at each use, so `row` also finds the row drawn after the return.
    await row.getByText('已确认').waitFor();
    const methods = sandbox.requests().map((r) => r.method);
    assert.deepEqual(
      methods.filter((m) => m.startsWith('ktal/notice/')),
      ['ktal/notice/detail', 'ktal/notice/confirm', 'ktal/notice/list'],
    );
  },
);

journey(
  'notices: the attachment without a file says so; the other opens its page',
  stack,
  async (j) => {
    const { page, checkA11y } = j;
    await openNotices(j);
    await page.getByTestId(`notice-row-${NOTICE.id}`).click();
    const files = [0, 1].map((i) => page.getByTestId(`notice-attachment-${i}`));
    // The attachment without a file comes first: its toast leaves the notice screen in place, and
    // the other button can be tapped without going back.
    await files[1].getByRole('button', { name: '查看' }).click();
    await page.getByTestId('toast-layer').getByText('附件不存在').waitFor();

    await files[0].getByRole('button', { name: '查看' }).click();
    const title = NOTICE.attachment[0].file_name;
    // The attachment page sits in an iframe titled with the file name, and page-level locators do
    // not look inside frames.
    const frame = page.frameLocator(`iframe[title="${title}"]`);
    await frame.getByRole('heading', { name: '手卫生依从性督查评分表' }).waitFor();
    await checkA11y('the attachment page');
  },
);

journey(
  'mistakes: three pages, the alert past the last, a deletion by long press reloading the page',
  stack,
  async (j) => {
    const { page, sandbox } = j;
    await openMistakes(j);
    await pager(page).getByText('1 / 3').waitFor();
    await pager(page).getByRole('button', { name: '下一页' }).click();
    await pager(page).getByText('2 / 3').waitFor();
    // The seed order puts index 10 on page 2 and index 20 on page 3.
    await page.getByTestId(`mistake-${MISTAKES[10].id}`).waitFor();
    await pager(page).getByRole('button', { name: '下一页' }).click();
    await pager(page).getByText('3 / 3').waitFor();
    const last = page.getByTestId(`mistake-${MISTAKES[20].id}`);
    await last.waitFor();
    await pager(page).getByRole('button', { name: '下一页' }).click();
    const dialog = page.getByRole('alertdialog').filter({ hasText: '已经到最后一页了' });
    await dialog.waitFor();
    await dialog.getByRole('button').first().click();
    // The alert must be gone before the long press, or it could still cover the row.
    await dialog.waitFor({ state: 'detached' });

    sandbox.clearRequests();
    // The delay holds the button down for 900 ms between press and release, which makes this a
    // long press instead of a tap.
    await last.click({ delay: 900 });
    await answerAlert(page, '是否删除错题', '删除');
    await last.waitFor({ state: 'detached' });
    // Index 21 is also on page 3, so the page still has a row after the deletion and the pager
    // stays at 3 / 3.
    await page.getByTestId(`mistake-${MISTAKES[21].id}`).waitFor();
    await pager(page).getByText('3 / 3').waitFor();
    const calls = sandbox.requests().filter((r) => r.method.startsWith('ktal/pro/mistake/'));
    // The list call after the deletion shows that the page was fetched again, not just that the
    // row was taken off the screen.
    assert.deepEqual(
      calls.map((r) => [r.method, r.outcome]),
      [
        ['ktal/pro/mistake/destroy', 'ok'],
        ['ktal/pro/mistake/list', 'ok'],
      ],
    );
  },
);

journey('mistakes: the old version, down the tree to a leaf', stack, async (j) => {
  const { page, checkA11y } = j;
  await openMistakes(j);
  await page.getByRole('button', { name: '旧版', exact: true }).click();
  await page.getByText('科室专项培训错题').waitFor();
  await checkA11y('the old mistake tree');
  await page.getByText('科室专项培训错题').click();
  await page.getByText('标准预防').waitFor();
  await checkA11y('an inner level');
  await page.getByText('标准预防').click();
  // The match is exact because this text is also the beginning of the leaf's title, 手卫生规范理论考核.
  await page.getByText('手卫生规范', { exact: true }).waitFor();
  await page.getByText('手卫生规范', { exact: true }).click();
  await page.getByText('手卫生规范理论考核').waitFor();
  // A wait on a locator that matches several elements fails, so the first match is picked.
  await page.getByText('「试题详解」').first().waitFor();
  await page.getByText('暂无', { exact: true }).waitFor();
  await checkA11y('a leaf of the old tree');
});
