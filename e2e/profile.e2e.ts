/*
 * Drives the web client in a browser against the sandbox and checks both what the screen shows and
 * what the sandbox was sent. The journeys share one stack, and each goes to the home tab through
 * atHome before it opens its own screen. The profile helpers build on each other: a field is
 * tapped, its editor filled, confirmed and waited out. Stored values are read from the sandbox's
 * commits, while "nothing was sent" is read from its request log.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DRUGS } from '../sandbox/data/drugs';
import { COLUMN_ARTICLES, COLUMN_CATEGORIES } from '../sandbox/data/columns';
import { WECHAT_TIPS } from '../sandbox/data/profile';
import { profileCommits } from '../sandbox/methods/profile';
import type { Sandbox } from '../sandbox/server';
import { assertEventually, atHome, backButton, homeLoaded, openMyEntry, openTopEntry } from './app';
import { journey, runStack } from './harness';

const stack = runStack();

/** The fields as the sandbox lists them: 工号 (text), 职称 (single), 专项方向 (multiple). */
const JOB_NO = 1;
/**
 * Positions in the drawn list, used for test ids such as profile-field-4. They are not option
 * numbers: that option 4 is chosen for this field below is a coincidence.
 */
const TITLE = 4;
const SPECIALTIES = 5;

const STORE = 'ktal/user_setting/update';

/**
 * A locator is looked up afresh at each use, so it still works after a redraw or a reload.
 */
const field = (page: Page, index: number) => page.getByTestId(`profile-field-${index}`);

/**
 * Needs the tab bar in view, so call it from the home tab. The wait for the job number shows that
 * the fields are drawn and can be tapped.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('my-user-card').click();
  await field(page, JOB_NO).waitFor();
}

/**
 * Serves the text and the choice editor alike. The layer must be gone before the next step, or it
 * could take the next tap; its going does not prove that the value has reached the sandbox.
 */
async function confirmEditor(page: Page): Promise<void> {
  await page.getByTestId('profile-editor-confirm').click();
  await page.getByTestId('profile-editor-layer').waitFor({ state: 'detached' });
}

/**
 * fill replaces the whole content, so typing N2048 over N2048 gives an unchanged text and not
 * N2048N2048.
 */
async function typeInto(page: Page, index: number, text: string): Promise<void> {
  await field(page, index).click();
  const input = page.getByTestId('profile-text-editor');
  await input.waitFor();
  await input.fill(text);
  await confirmEditor(page);
}

/**
 * Counts the requests since the log was last cleared, whether or not they changed a value.
 */
const stores = (sandbox: Sandbox) => sandbox.requests().filter((r) => r.method === STORE);

journey(
  'profile: a text and a choice are stored and kept after a restart; an unchanged text sends nothing',
  stack,
  async ({ page, sandbox, checkA11y }) => {
    await atHome(page, sandbox);
    await openProfile(page);
    await page.getByText('江城市第一人民医院').waitFor();
    await checkA11y('the profile editor');

    await typeInto(page, JOB_NO, 'N2048');
    await field(page, JOB_NO).getByText('N2048').waitFor();

    await field(page, TITLE).click();
    await page.getByTestId('profile-choice-editor').waitFor();
    await checkA11y('the choice editor');
    await page.getByTestId('profile-option-4').click();
    await confirmEditor(page);
    await field(page, TITLE).getByText('副主任护师').waitFor();

    // Choosing 7 and then 3 stores them in ascending order.
    await field(page, SPECIALTIES).click();
    // Tapped in descending order on purpose: taps of 3 and then 7 would give [3, 7] even without
    // sorting.
    await page.getByTestId('profile-option-7').click();
    await page.getByTestId('profile-option-3').click();
    await confirmEditor(page);
    await field(page, SPECIALTIES).getByText('手卫生, 导管相关血流感染防控').waitFor();
    // Retried, because the text on the screen does not prove that the commit has been made. The
    // whole list is compared, so a missing, repeated or reordered commit fails too.
    await assertEventually(() =>
      assert.deepEqual(
        profileCommits(sandbox.state).map((c) => [c.param, c.value]),
        [
          ['job_no', 'N2048'],
          ['title_id', 4],
          ['specialty_ids', [3, 7]],
        ],
      ),
    );

    // Reload only after the commits are confirmed, or a store still under way could be cut off.
    await page.reload();
    await homeLoaded(page);
    await openProfile(page);
    await field(page, JOB_NO).getByText('N2048').waitFor();
    await field(page, TITLE).getByText('副主任护师').waitFor();

    // Drops the stores made above, so that the final check sees only what the unchanged text
    // causes.
    sandbox.clearRequests();
    await typeInto(page, JOB_NO, 'N2048');
    await field(page, JOB_NO).getByText('N2048').waitFor();
    // There is no event to wait for when nothing is sent; the pause gives a late request time to
    // appear in the log.
    await page.waitForTimeout(500);
    assert.deepEqual(stores(sandbox), []);
  },
);

journey(
  'profile: the text editor slides in and takes the focus without shifting the screen',
  stack,
  async ({ page, sandbox }) => {
    await atHome(page, sandbox);
    await openProfile(page);
    // The furthest anything was scrolled sideways, the window included, while the editor opened.
    await page.evaluate(() => {
      // The function runs in the browser and cannot reach the test's variables, so the value is
      // kept on the window for the second evaluate to read.
      const seen = window as unknown as { sideways: number };
      seen.sideways = 0;
      // Scroll events of inner elements do not bubble. Listening in the capture phase, the last
      // argument, lets one listener on the document hear them all.
      document.addEventListener(
        'scroll',
        (event) => {
          // When the page itself scrolls, the target is the document, which is not an Element;
          // window.scrollX is read then.
          const target = event.target instanceof Element ? event.target : null;
          const left = Math.abs(target ? target.scrollLeft : window.scrollX);
          // Keeps the peak: positions 0, 12, 0 leave 12, so a shift that is undone again still
          // fails.
          seen.sideways = Math.max(seen.sideways, left);
        },
        true,
      );
    });
    await field(page, JOB_NO).click();
    const input = page.getByTestId('profile-text-editor');
    await assertEventually(async () =>
      assert.equal(await input.evaluate((el) => el === document.activeElement), true),
    );
    // Read after the focus has arrived, since focusing an input that is still off screen can make
    // the browser scroll to it.
    const sideways = await page.evaluate(
      () => (window as unknown as { sideways: number }).sideways,
    );
    assert.equal(sideways, 0);
    const box = await input.boundingBox();
    // boundingBox gives null for an input that is not visible, which fails here as well. In a
    // window 390 wide, x 16 and width 358 end at 374 and pass.
    assert.ok(box && box.x >= 0 && box.x + box.width <= page.viewportSize()!.width);
    await input.fill('N2048');
    await confirmEditor(page);
    await field(page, JOB_NO).getByText('N2048').waitFor();
  },
);

journey(
  'profile kept elsewhere: the notice on load and on a tap, and no editor opens',
  stack,
  async ({ page, sandbox, checkA11y }) => {
    await atHome(page, sandbox, '10003');
    await openProfile(page);

    const notice = page.getByRole('alertdialog').filter({ hasText: WECHAT_TIPS });
    await notice.waitFor();
    await checkA11y('the profile notice');
    await notice.getByRole('button', { name: '我知道了' }).click();
    // Without this wait, the wait after the tap could be met by the first notice still closing.
    await notice.waitFor({ state: 'detached' });

    await field(page, JOB_NO).click();
    await notice.waitFor();
    await notice.getByRole('button', { name: '我知道了' }).click();
    await notice.waitFor({ state: 'detached' });
    // count() does not wait, so it is read once the notice has come and gone. The log was not
    // cleared, so the next check covers the whole journey.
    assert.equal(await page.getByTestId('profile-editor-layer').count(), 0);
    assert.deepEqual(stores(sandbox), []);
  },
);

journey(
  'favourites and the column: a favourite opens under its account, a sub-column lists its own articles',
  stack,
  async ({ page, sandbox, checkA11y }) => {
    await atHome(page, sandbox);

    await openMyEntry(page, 'favorite');
    const favourite = COLUMN_ARTICLES.find((a) => a.id === 1002)!;
    await page.getByText(favourite.subject).waitFor();
    await checkA11y('the favourites');
    await page.getByText(favourite.subject).click();
    // The frame is found by its title, so this also checks that the article opens under the
    // account's name.
    const favouritePage = page.frameLocator('iframe[title="护理部专栏"]');
    await favouritePage.getByRole('heading', { name: favourite.subject }).waitFor();
    await backButton(page).click();
    await page.getByText(favourite.subject).waitFor();
    await backButton(page).click();

    await page.getByRole('tab', { name: '发现' }).click();
    await page.getByTestId('discover-entry-hospital').click();
    await page.getByText(COLUMN_ARTICLES[0].subject).waitFor();
    await checkA11y('the column');

    const nursing = COLUMN_CATEGORIES.find((c) => c.name === '护理园地')!;
    // Must not be the column's first article: the wait below for that one to go would then never
    // end.
    const firstNursing = COLUMN_ARTICLES.find((a) => a.catid === nursing.id)!;
    await page.getByTestId('sub-column-button').click();
    await page.getByTestId('sub-column-menu').waitFor();
    await checkA11y('the sub-column menu');
    await page.getByRole('menuitem', { name: nursing.name }).click();
    // The whole column lists the sub-column's articles too: its own list has come once the
    // whole column's first article has gone.
    await page.getByText(COLUMN_ARTICLES[0].subject).waitFor({ state: 'detached' });
    await page.getByText(firstNursing.subject).waitFor();

    await page.getByText(firstNursing.subject).click();
    const article = page.frameLocator('iframe[title="文章详情"]');
    await article.getByRole('heading', { name: firstNursing.subject }).waitFor();
  },
);

journey(
  'drug search: an invalid pattern is searched as text and a drug opens its page',
  stack,
  async ({ page, sandbox, checkA11y }) => {
    await atHome(page, sandbox);
    await openTopEntry(page, '药品查询');
    const input = page.getByPlaceholder('搜索');
    await input.waitFor();
    await checkA11y('the drug search');

    await input.fill('(');
    // The wait is set up before Enter is pressed, so that a quick answer is not missed.
    const [answer] = await Promise.all([
      page.waitForResponse((response) => response.url().endsWith('/ktal/drug/search')),
      input.press('Enter'),
    ]);
    // The bracket goes out unchanged and is answered as plain text, not refused as a pattern.
    assert.equal(answer.request().postDataJSON().key, '(');
    assert.equal((await answer.json()).data.status, 'success');
    // The same plain-text match, done on the sandbox's data. At least two drugs must hold a
    // bracket, as the second one is opened below.
    const withBracket = DRUGS.filter((d) => d.subject.includes('('));
    await page.getByText(withBracket[0].subject).waitFor();
    await checkA11y('the drug list');
    // The counter-example, a drug without a bracket, shows that the list was really narrowed. It
    // is read after the first hit is drawn.
    assert.equal(await page.getByText(DRUGS[1].subject, { exact: true }).count(), 0);

    await page.getByText(withBracket[1].subject).click();
    const drug = page.frameLocator(`iframe[title="${withBracket[1].subject}"]`);
    await drug.getByRole('heading', { name: withBracket[1].subject }).waitFor();
  },
);
