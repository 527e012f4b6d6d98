import type { Page } from 'playwright-core';

import { homeNotices } from '../sandbox/methods/home';
import type { Sandbox } from '../sandbox/server';

export const DEMO_USER = '10001';

/** Starts the client already signed in as the demo user, as after an earlier sign-in. */
export async function signedIn(page: Page, sandbox: Sandbox): Promise<string> {
  const { token } = sandbox.state.tokens.issue();
  sandbox.state.tokens.bind(token, DEMO_USER);
  await page.addInitScript((value) => {
    if (!localStorage.getItem('access_token')) localStorage.setItem('access_token', value);
  }, token);
  return token;
}

/** The first-run notice modal and the tips alert are taken as already seen this run. */
export function quietHome(sandbox: Sandbox, userId = DEMO_USER): void {
  const notices = homeNotices(sandbox.state);
  notices.modalShown.add(userId);
  notices.tipsShown.add(userId);
}

/** Waits for the home tab's data to be drawn. */
export async function homeLoaded(page: Page): Promise<void> {
  await page.getByTestId('home-subjects').getByTestId('subject-card').first().waitFor();
}

/** Opens a home top entry by its title, expanding the grid when it is not among the first. */
export async function openTopEntry(page: Page, title: string): Promise<void> {
  const grid = page.getByTestId('home-top-grid');
  await grid.waitFor();
  const entry = grid.getByRole('button', { name: title, exact: true });
  if (!(await entry.isVisible())) {
    await grid.getByRole('button', { name: '更多', exact: true }).click();
  }
  await entry.click();
}

/** The access token as the browser holds it. */
export const storedToken = (page: Page): Promise<string | null> =>
  page.evaluate(() => localStorage.getItem('access_token'));
