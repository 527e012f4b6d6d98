/*
 * Taps through subject cards, their plans and the training history, and checks what is drawn along
 * with the parameters the sandbox recorded. The journeys share one stack, and each starts on the
 * home tab through atHome. Counts and visibility are read at once, without waiting, so they come
 * after a wait for something that shows the list has been updated. One journey rewrites the
 * service's reply on its way to the browser to get a very long list.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { historyRequests, plansRequests } from '../sandbox/methods/subjects';
import { atHome, backButton, homeLoaded, openTopEntry } from './app';
import { journey, runStack } from './harness';

const stack = runStack();

/**
 * Answers at once, and gives false for a plan that is not drawn as well as for one without a dot.
 * Wait for the plan before relying on false.
 */
const planHasDot = (page: Page, id: number) =>
  page.getByTestId(`plan-${id}`).getByTestId('plan-badge').isVisible();

/** Opens the hand-hygiene subject from the home tab and waits for its plans. */
async function openHandHygiene(page: Page): Promise<void> {
  // Works only from the home tab, where the card is. Plan 1012 stands for the whole list: once it
  // is there, the other plans can be read.
  await page.getByTestId('home-subject-101').getByTestId('subject-card').click();
  await page.getByTestId('plan-1012').waitFor();
}

journey(
  'subject plans: a plan opened from its red dot loses the dot, also after a reload',
  stack,
  async (j) => {
    const { page, sandbox, checkA11y } = j;
    await atHome(page, sandbox);
    await openHandHygiene(page);
    // The last recorded request is the one just made. The strict comparison also fails on an extra
    // key, so it shows that no is_need_filter is sent from the home tab.
    assert.deepEqual(plansRequests(sandbox.state).at(-1), { item_id: 101, type: 1 });
    await page.getByTestId('subject-header').getByText('全院必修 · 8 学时').waitFor();
    await page.getByRole('link', { name: '科室完成率' }).waitFor();
    await page.getByRole('tab', { name: '培训计划' }).waitFor();
    await page.getByRole('tab', { name: '相关标准' }).waitFor();
    assert.equal(await planHasDot(page, 1012), true);
    // Plan 1011 is not opened in this journey. Its dot is checked again later to show that only
    // the opened plan loses its own.
    assert.equal(await planHasDot(page, 1011), true);
    // Never dotted, and never drawn until searched for.
    assert.equal(await planHasDot(page, 1014), false);
    // Counted rather than tested for visibility: the plan must be absent from the page, not merely
    // hidden.
    assert.equal(await page.getByTestId('plan-1016').count(), 0);
    await checkA11y('the subject plans');

    await page.getByTestId('plan-1012').click();
    const frame = page.frameLocator('iframe[title="六步洗手法操作考核"]');
    await frame.getByRole('heading', { name: '培训计划 1012' }).waitFor();
    // A plan's page has no bar of the client: it closes itself.
    await frame.getByRole('button', { name: '返回计划列表' }).click();
    // Waits rather than reads, as the dot may go a moment after the plan's page has closed.
    await page.getByTestId('plan-1012').getByTestId('plan-badge').waitFor({ state: 'detached' });
    assert.equal(await planHasDot(page, 1011), true);

    await page.getByRole('link', { name: '科室完成率' }).click();
    await page
      .frameLocator('iframe[title="手卫生培训完成率"]')
      .getByRole('heading', { name: '学习数据 · 专题 101' })
      .waitFor();
    await backButton(page).click();
    await page.getByRole('tab', { name: '相关标准' }).click();
    await page
      .getByTestId('subject-standard')
      .getByText(/WS\/T 313/)
      .waitFor();

    // A reload drops what the client held in memory, so a dot that stays away was recorded
    // somewhere more lasting.
    await page.reload();
    await homeLoaded(page);
    await openHandHygiene(page);
    assert.equal(await planHasDot(page, 1012), false);
    assert.equal(await planHasDot(page, 1011), true);
  },
);

journey(
  'subject plans: the search narrows the plans and cancel restores the card',
  stack,
  async (j) => {
    const { page, sandbox, checkA11y } = j;
    await atHome(page, sandbox);
    await openHandHygiene(page);
    // Screens below the top one stay in the page and may have a search button too; last() takes
    // the one on top.
    await page.getByRole('button', { name: '搜索' }).last().click();
    await page.getByTestId('subject-header').waitFor({ state: 'detached' });
    const field = page.getByPlaceholder('搜索').last();
    await field.fill('洗手');
    // Plan 1011 going is the sign that the filter has run; only then does it mean something that
    // 1012 is still visible.
    await page.getByTestId('plan-1011').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('plan-1012').isVisible(), true);
    // A plan delivered hidden is decided anew by the search.
    await field.fill('旧版');
    await page.getByTestId('plan-1016').waitFor();
    // Not a valid pattern: matched as it stands, and no title holds it.
    await field.fill('[');
    await page.getByTestId('plan-1016').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('plan-1012').count(), 0);
    await checkA11y('the subject plans while searching');

    await page.getByRole('button', { name: '取消' }).last().click();
    await page.getByTestId('subject-header').waitFor();
    // The search had removed this plan, so its return shows that cancel clears the filter and does
    // not just bring back the card.
    await page.getByTestId('plan-1011').waitFor();
  },
);

journey(
  'subject plans: of five thousand plans only those near the screen are drawn, searched or not',
  stack,
  async ({ page, sandbox }) => {
    // The service's own reply, its first plan given five thousand times.
    await page.route('**/ktal/pro/plans', async (route) => {
      // The request still goes to the sandbox, and only the answer is changed. The route is set
      // before the app is opened, so the first request for plans already passes through it.
      const response = await route.fetch();
      const body = await response.json();
      const [first] = body.data.plans;
      // Each copy gets its own id, 20000 to 24999, because the test ids are built from it, and a
      // numbered title for the search to tell them apart.
      body.data.plans = Array.from({ length: 5000 }, (_, i) => ({
        ...first,
        id: 20000 + i,
        title: `计划 ${i}`,
      }));
      // Passing the response keeps its status and headers; json replaces only the body.
      await route.fulfill({ response, json: body });
    });
    // The prefix plan-2 fits every generated id and leaves out the plan-badge elements inside the
    // rows.
    const drawn = () =>
      page.getByTestId('subject-plans').locator('[data-testid^="plan-2"]').count();
    await atHome(page, sandbox);
    await page.getByTestId('home-subject-101').getByTestId('subject-card').click();
    await page.getByTestId('plan-20000').waitFor();
    // A list may go on adding rows after its first ones are drawn. The pause lets one that would
    // draw them all show itself.
    await page.waitForTimeout(1000);
    assert.ok((await drawn()) < 300, `${await drawn()} plans drawn`);

    await page.getByRole('button', { name: '搜索' }).last().click();
    await page.getByPlaceholder('搜索').last().fill('计划 1');
    // Plan 20000 is titled 计划 0 and must go. The text still fits 1, 10 to 19, 100 to 199 and 1000
    // to 1999, together 1111 plans, so the limit of 300 is tested on a long result as well.
    await page.getByTestId('plan-20000').waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    assert.ok((await drawn()) < 300, `${await drawn()} plans drawn while searching`);
    assert.equal(await page.getByTestId('plan-24999').count(), 0);
  },
);

journey(
  'subject plans: tabs the service does not name still have a name for assistive technology',
  stack,
  async (j) => {
    const { page, sandbox, checkA11y } = j;
    await atHome(page, sandbox);
    await page.getByTestId('home-subject-105').getByTestId('subject-card').click();
    await page.getByTestId('plan-1051').waitFor();
    // Subject 105 does not bring the titles seen on subject 101, so the tab below has to be found
    // by a name the client gives it.
    assert.equal(await page.getByRole('tab', { name: '培训计划' }).count(), 0);
    await page.getByRole('tab', { name: '标准' }).click();
    await page.getByTestId('subject-standard').getByText('暂无').waitFor();
    await checkA11y('the subject plans without tab titles');
  },
);

journey(
  'subject items: a card opens its plans with the filters of the items screen',
  stack,
  async (j) => {
    const { page, sandbox, checkA11y } = j;
    await atHome(page, sandbox);
    await openTopEntry(page, '专项培训');
    await page.getByTestId('sub-item-111').waitFor();
    await checkA11y('the subject items');

    await page.getByTestId('sub-item-111').getByTestId('subject-card').click();
    await page.getByTestId('plan-1111').waitFor();
    // The same kind of request as from the home tab, but with is_need_filter added by the items
    // screen.
    assert.deepEqual(plansRequests(sandbox.state).at(-1), {
      item_id: 111,
      type: 1,
      is_need_filter: 1,
    });
    await backButton(page).click();

    // This card's own options override the screen's filter.
    await page.getByTestId('sub-item-112').getByTestId('subject-card').click();
    await page.getByTestId('plan-1121').waitFor();
    // Read after plan 1121 is drawn, so the last request is this card's and not the one for item
    // 111.
    assert.deepEqual(plansRequests(sandbox.state).at(-1), {
      item_id: 112,
      type: 1,
      is_need_filter: 0,
    });
    await backButton(page).click();
    await page.getByTestId('sub-item-113').getByTestId('subject-card').click();
    // This card opens no plans and only shows a message, so the journey ends without a way back.
    await page.getByText('尚未开发，敬请期待！').waitFor();
  },
);

journey(
  'subject history: the tabs ask for each participation; the learning data opens a page',
  stack,
  async (j) => {
    const { page, sandbox, checkA11y } = j;
    await atHome(page, sandbox);
    await openTopEntry(page, '培训记录');
    // Later lookups stay inside this list, so the same title on another screen in the page is not
    // matched.
    const history = page.getByTestId('subject-history');
    await history.getByText('手卫生规范与依从性监测').waitFor();
    await checkA11y('the subject history');

    await page.getByRole('tab', { name: '已参与' }).click();
    // The row leaving shows that the new tab's list has replaced the old one; the next tab is
    // tapped only then.
    await history.getByText('医务人员职业暴露防护').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '未参与' }).click();
    await history.getByText('医务人员职业暴露防护').waitFor();
    await history.getByText('手卫生规范与依从性监测').waitFor({ state: 'detached' });
    // The whole record is compared: one request for the first display and one for each tab, in
    // that order, with none repeated.
    assert.deepEqual(historyRequests(sandbox.state), [
      { type: 'all' },
      { type: 'done' },
      { type: 'undo' },
    ]);

    // A row here only raises an alert, which must be closed before the back button can be used.
    await history.getByText('医务人员职业暴露防护').click();
    await page.getByText('正在制作中').waitFor();
    await checkA11y('the row alert');
    await page.getByRole('button', { name: '确定' }).click();
    await backButton(page).click();

    await openTopEntry(page, '学习数据');
    const data = page.getByTestId('learning-data');
    await data.getByText('医疗废物分类与处置').waitFor();
    await checkA11y('the learning data');
    // The learning data uses the same service method but sends no type at all, which the strict
    // comparison tells apart from type "all".
    assert.deepEqual(historyRequests(sandbox.state).at(-1), {});
    await data.getByText('手卫生规范与依从性监测').click();
    await page
      .frameLocator('iframe[title="手卫生规范与依从性监测"]')
      .getByRole('heading', { name: '学习数据 · 专题 101' })
      .waitFor();
  },
);
