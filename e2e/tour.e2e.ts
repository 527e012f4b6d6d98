import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { COLUMN_ARTICLES } from '../sandbox/data/columns';
import { DRUGS } from '../sandbox/data/drugs';
import { CREDIT_ENTRY_TITLES } from '../sandbox/data/integral-credit';
import { DIRECT_ENTRY_TITLES } from '../sandbox/data/home';
import { DEMO_MOBILE } from '../sandbox/data/users';
import { VIDEO_PAGE_TITLE } from '../sandbox/data/video-study';
import { DEMO_CODE } from '../sandbox/methods/login';
import { backButton, homeLoaded, openMyEntry, openTopEntry, quietHome } from './app';
import { a11yFindings, journey, openApp, runStack, type Screen } from './harness';
import { lendNames, probeLayout } from './layout-probe';

const stack = runStack();

/**
 * The phones a nurse may hold, and large text: Chrome's 200 % zoom of a 390×844 window lays
 * the page out in 195×422 CSS pixels, each drawn with two device pixels.
 */
const SIZES: readonly (Screen & { name: string })[] = [
  { name: '320x568', viewport: { width: 320, height: 568 }, deviceScaleFactor: 1 },
  { name: '375x667', viewport: { width: 375, height: 667 }, deviceScaleFactor: 1 },
  { name: '390x844', viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 },
  { name: '430x932', viewport: { width: 430, height: 932 }, deviceScaleFactor: 1 },
  { name: 'text-200', viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
];

/** Screens whose layout is known still to fail at a size, with the reason; kept to none. */
const KNOWN_LAYOUT_FAULTS: readonly { size: string; screen: string; reason: string }[] = [];

const SHOTS = 'e2e/artifacts/tour';
/** The smallest phone and large text are the sizes worth a look by eye. */
const SHOT_SIZES = ['320x568', 'text-200'];
/** axe looks at the smallest phone and at large text; roles and names do not change between. */
const AXE_SIZES = SHOT_SIZES;

/** One screen of the tour: how it is opened from the one before, and what shows it is drawn. */
interface Stop {
  screen: string;
  open(page: Page): Promise<void>;
  drawn(page: Page): Locator;
}

// Screens below the top one keep their rows: only what is shown counts.
const testId = (id: string) => (page: Page) =>
  page.getByTestId(id).filter({ visible: true }).first();
const text = (words: string) => (page: Page) =>
  page.getByText(words, { exact: true }).filter({ visible: true }).first();
const topEntry = (title: string) => (page: Page) => openTopEntry(page, title);
/** Chooses a tab and waits until its page, which slides in, has come to rest at the left edge. */
const tab = (name: string, edge: string) => async (page: Page) => {
  await page.getByRole('tab', { name }).click();
  await page
    .getByTestId(edge)
    .filter({ visible: true })
    .first()
    .evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          const look = () =>
            Math.abs(el.getBoundingClientRect().left) < 0.5 ? resolve() : setTimeout(look, 50);
          look();
        }),
    );
};
const myEntry = (name: string) => (page: Page) => openMyEntry(page, name);
const click = (locate: (page: Page) => Locator) => (page: Page) => locate(page).click();
const frame = (title: string) => (page: Page) => page.locator(`iframe[title="${title}"]`).first();

/** Paths from the home tab, each a chain of screens; after each the tour goes home again. */
const PATHS: readonly (readonly Stop[])[] = [
  [
    { screen: 'home', open: tab('首页', 'home-subjects'), drawn: testId('home-subjects') },
    {
      screen: 'home, grid expanded',
      open: click((page) => page.getByRole('button', { name: '更多', exact: true })),
      drawn: (page) => page.getByRole('button', { name: '收起', exact: true }),
    },
  ],
  [
    {
      screen: 'discover',
      open: tab('发现', 'discover-entry-hospital'),
      drawn: testId('discover-entry-hospital'),
    },
  ],
  [
    { screen: 'me', open: tab('我的', 'my-user-card'), drawn: testId('my-user-card') },
    { screen: 'UserCenter', open: click(testId('my-user-card')), drawn: testId('profile-field-0') },
  ],
  [
    {
      screen: 'Topic',
      open: async (page) => {
        await tab('发现', 'discover-entry-hospital')(page);
        await page.getByTestId('discover-entry-hospital').click();
      },
      drawn: testId('sub-column-button'),
    },
  ],
  [{ screen: 'CommonWebview', open: topEntry('防控指南'), drawn: frame('医院感染防控指南') }],
  [{ screen: 'Examination', open: topEntry('在线考试'), drawn: testId('activity-row-1') }],
  [{ screen: 'TeachOneself', open: topEntry('自主练习'), drawn: testId('activity-row-1') }],
  [{ screen: 'Training', open: topEntry('培训签到'), drawn: testId('activity-row-1') }],
  [{ screen: 'VideoClass', open: topEntry('视频课堂'), drawn: testId('activity-row-1') }],
  [
    { screen: 'video page', open: topEntry(VIDEO_PAGE_TITLE), drawn: frame(VIDEO_PAGE_TITLE) },
    {
      screen: 'VideoPlay',
      open: (page) =>
        page
          .frameLocator(`iframe[title="${VIDEO_PAGE_TITLE}"]`)
          .getByRole('button', { name: /^进入学习：/ })
          .first()
          .click(),
      drawn: testId('video-big-play'),
    },
  ],
  [
    {
      screen: 'NotificationList',
      open: topEntry('行政通知'),
      drawn: (page) => page.locator('[data-testid^="notice-row-"]').first(),
    },
    {
      screen: 'NotificationConfirm',
      open: click((page) => page.locator('[data-testid^="notice-row-"]').first()),
      drawn: text('附件'),
    },
  ],
  [
    { screen: 'OldHome', open: topEntry('旧版入口'), drawn: testId('old-home-points') },
    {
      screen: 'SuperClass',
      open: click((page) =>
        page.getByTestId('old-home-grid').getByRole('button', { name: '学习班', exact: true }),
      ),
      drawn: testId('class-row-1'),
    },
    {
      screen: 'ClassifiedList',
      open: click(testId('class-counter-2')),
      drawn: testId('class-row-1'),
    },
  ],
  [
    {
      screen: 'PharmacyEnquiries',
      open: async (page) => {
        await topEntry('药品查询')(page);
        await page.getByPlaceholder('搜索').fill('头孢');
        await page.getByPlaceholder('搜索').press('Enter');
      },
      drawn: text(DRUGS[0].subject),
    },
  ],
  [
    {
      screen: 'CreditPlan',
      open: topEntry(CREDIT_ENTRY_TITLES.plan),
      drawn: testId('plan-1'),
    },
  ],
  [{ screen: 'RankInfo', open: topEntry(CREDIT_ENTRY_TITLES.rank), drawn: testId('rank-own') }],
  [{ screen: 'SubItem', open: topEntry('专项培训'), drawn: testId('sub-item-111') }],
  [
    {
      screen: 'Subject',
      open: click((page) => page.getByTestId('home-subject-101').getByTestId('subject-card')),
      drawn: testId('plan-1012'),
    },
  ],
  [{ screen: 'SubjectHistory', open: topEntry('培训记录'), drawn: testId('subject-history') }],
  [{ screen: 'Data', open: topEntry('学习数据'), drawn: testId('learning-data') }],
  [
    {
      screen: 'Exam',
      open: topEntry(DIRECT_ENTRY_TITLES.handHygiene),
      drawn: testId('question-stem'),
    },
  ],
  [{ screen: 'QRScanner', open: topEntry(DIRECT_ENTRY_TITLES.checkin), drawn: backButton }],
  [{ screen: 'CreditInfo', open: myEntry('credit'), drawn: testId('credit-1') }],
  [
    { screen: 'UserIntegral', open: myEntry('integral'), drawn: testId('points-1') },
    {
      screen: 'IntegralInfo',
      open: click((page) => page.getByRole('button', { name: '旧版', exact: true })),
      drawn: testId('rated-1'),
    },
  ],
  [
    {
      screen: 'MistakeCollection',
      open: myEntry('exercise_record'),
      drawn: (page) => page.locator('[data-testid^="mistake-"]').first(),
    },
    {
      screen: 'MistakeHistory',
      open: click((page) => page.getByRole('button', { name: '旧版', exact: true })),
      drawn: text('科室专项培训错题'),
    },
    {
      screen: 'MistakeHistorySubtype',
      open: click(text('科室专项培训错题')),
      drawn: text('标准预防'),
    },
    {
      screen: 'ExaminationItemList',
      open: async (page) => {
        await text('标准预防')(page).click();
        await text('手卫生规范')(page).click();
      },
      drawn: text('手卫生规范理论考核'),
    },
  ],
  [
    {
      screen: 'MyCollection',
      open: myEntry('favorite'),
      drawn: text(COLUMN_ARTICLES.find((a) => a.id === 1002)!.subject),
    },
  ],
];

/** Waits until nothing on the page moves between two looks a frame apart. */
async function settled(page: Page): Promise<void> {
  await lendNames(page);
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const shape = () =>
          Array.from(document.querySelectorAll('[data-testid], [role]'))
            .map((el) => {
              const box = el.getBoundingClientRect();
              return `${box.x},${box.y},${box.width},${box.height}`;
            })
            .join(';');
        const before = shape();
        const still = () =>
          !document.querySelector('[data-testid="easy-loading-box"]') &&
          document.getAnimations().every((a) => a.playState !== 'running') &&
          before === shape();
        // Tabs and pagers slide for a few hundred milliseconds.
        setTimeout(() => resolve(still()), 300);
      }),
    null,
    { polling: 50, timeout: 8000 },
  );
}

/** Back on the home tab, however deep the path went; an exam asks before it lets go. */
async function backHome(page: Page): Promise<void> {
  const grid = page.getByTestId('home-top-grid');
  const homeTab = page.getByRole('tab', { name: '首页' });
  for (let step = 0; step < 8; step++) {
    const dialog = page.getByRole('alertdialog');
    if (await dialog.isVisible()) {
      await dialog.getByRole('button').last().click();
      await dialog.waitFor({ state: 'detached' });
    } else if ((await backButton(page).count()) > 0) {
      await backButton(page).click();
    } else if (await homeTab.isVisible()) {
      await homeTab.click();
    } else {
      // A page drawn without its bar is left by the phone's back button, which a browser lacks.
      await openApp(page);
      await homeLoaded(page);
    }
    await page.waitForTimeout(100);
    if ((await grid.isVisible()) && (await backButton(page).count()) === 0) return;
  }
  throw new Error('the tour could not go back to the home tab');
}

// TOUR_SIZES=320x568,text-200 runs those sizes alone.
const chosen = process.env.TOUR_SIZES?.split(',');
for (const size of SIZES.filter((s) => !chosen || chosen.includes(s.name))) {
  journey(
    `tour of every screen at ${size.name}`,
    stack,
    async ({ page, sandbox }) => {
      // A screen that does not come fails soon, not after the runner's half minute.
      page.setDefaultTimeout(8000);
      const layout: string[] = [];
      const a11y: string[] = [];
      const shots = `${SHOTS}/${size.name}`;
      const shoot = SHOT_SIZES.includes(size.name);
      if (shoot) mkdirSync(shots, { recursive: true });
      const look = async (screen: string) => {
        await settled(page);
        if (shoot) await page.screenshot({ path: `${shots}/${screen.replace(/\W+/g, '_')}.png` });
        const known = KNOWN_LAYOUT_FAULTS.some((k) => k.size === size.name && k.screen === screen);
        const found = await probeLayout(page);
        if (!known) layout.push(...found.map((f) => `${screen}: ${f}`));
        // Accessibility is reported here, not judged: the journeys of each screen judge it.
        if (!AXE_SIZES.includes(size.name)) return;
        const axe = await a11yFindings(page).catch((error: Error) => [
          `axe failed: ${error.message}`,
        ]);
        a11y.push(...axe.map((f) => `${screen}: ${f}`));
      };

      // Signed out: the sign-in screen and the privacy page, then signed in once for the rest.
      quietHome(sandbox);
      await openApp(page);
      await page.getByTestId('privacy-notice').waitFor();
      await look('SignInScreen, notice');
      await page.getByTestId('privacy-notice-ok').click();
      await page.getByTestId('privacy-notice').waitFor({ state: 'detached' });
      await look('SignInScreen');
      await page.getByTestId('sign-in-phone').fill(DEMO_MOBILE);
      await page.getByTestId('sign-in-code-button').click();
      await page.getByTestId('privacy-agree').waitFor();
      await look('Privacy');
      await page.getByTestId('privacy-agree').click();
      await page.getByTestId('sign-in-code-button').click();
      await page.getByTestId('sign-in-code').fill(DEMO_CODE);
      await page.getByTestId('sign-in-submit').click();
      await homeLoaded(page);

      for (const path of PATHS) {
        for (const stop of path) {
          await stop.open(page);
          await stop.drawn(page).waitFor();
          await look(stop.screen);
        }
        await backHome(page);
      }
      if (a11y.length > 0) console.log(`accessibility at ${size.name}:\n${a11y.join('\n')}`);
      assert.deepEqual(layout, [], `layout at ${size.name}`);
    },
    size,
  );
}
