import assert from 'node:assert/strict';

import type { Request } from 'playwright-core';

import { PAGE_FAILED_TEXT } from '../src/ui/texts';
import { atHome, backButton, openTopEntry } from './app';
import { journey, runStack } from './harness';

const stack = runStack();

journey(
  'a screen opened offline before its code came shows its bar and the way back, and comes when the link does',
  stack,
  async ({ page, context, sandbox, checkA11y }) => {
    await atHome(page, sandbox);
    const failure = page.getByRole('button', { name: PAGE_FAILED_TEXT });
    // Scripts asked for once offline (the push library, fetched behind the home, may still be
    // on its way from before).
    const asked = new Set<Request>();
    const fetched: string[] = [];
    await context.setOffline(true);
    page.on('request', (request) => {
      if (request.resourceType() === 'script') asked.add(request);
    });
    page.on('requestfinished', (request) => {
      if (asked.has(request)) fetched.push(request.url());
    });
    await openTopEntry(page, '在线考试');
    await failure.waitFor();
    await page.getByText('在线考试', { exact: true }).last().waitFor();
    await checkA11y('a screen whose code could not be fetched');
    await backButton(page).click();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await page.getByTestId('home-top-grid').waitFor();

    await openTopEntry(page, '在线考试');
    await failure.waitFor();
    // A tap tries again, and fails again while offline; the link may come back during that try.
    await failure.click();
    assert.deepEqual(fetched, []);
    await context.setOffline(false);
    await page.getByTestId('activity-list').waitFor();
    assert.equal(await failure.count(), 0);
    assert.ok(fetched.length > 0);
  },
);
