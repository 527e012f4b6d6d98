/*
 * Opens the client, waits for its three tabs and then looks in the sandbox's request log for
 * `timestamp`, which shows that the time was asked for, not its use.
 */
import assert from 'node:assert/strict';

import { journey, openApp, runStack } from './harness';

const stack = runStack();

journey(
  'start-up shows the tab bar and learns the clock offset',
  stack,
  async ({ page, sandbox, checkA11y }) => {
    await openApp(page);
    for (const label of ['首页', '发现', '我的']) {
      await page.getByRole('tab', { name: label }).waitFor();
    }
    await page.waitForFunction(() => true);
    const asked = sandbox.requests().map((r) => r.method);
    assert.ok(asked.includes('timestamp'), `time stamp asked: ${asked.join(', ')}`);
    await checkA11y('the tab bar');
  },
);
