// Builds the web client for the journeys once, then runs every journey file, one at a time.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

import { webBuildNames } from '../scripts/build-env';
import { API, BUILD_ENV, WEB_DIR } from './settings';
import { findChromium } from './browser';

// Checked first, so that a missing browser is reported before time is spent on a build.
if (!findChromium()) {
  console.error(
    'Chromium is missing: install Debian\'s "chromium" and "fonts-noto-cjk" (or set CHROMIUM_PATH).',
  );
  process.exit(1);
}

const started = Date.now();
// Skipping is honoured only when a build directory exists; a skipped build is not checked for its
// address either.
if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(WEB_DIR)) {
  console.log('building the web client for the journeys ...');
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR, '--clear'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...BUILD_ENV, EXPO_OFFLINE: '1' },
    },
  );
  // The status is null when the process was ended by a signal or could not start; that counts as a
  // failure.
  if (build.status !== 0) process.exit(build.status ?? 1);
  if (!webBuildNames(WEB_DIR, API)) {
    console.error(`the web build does not name ${API}; build again without other builds running`);
    process.exit(1);
  }
}

/**
 * Arguments are parts of file names: "subj" picks subjects.e2e.ts, and no argument picks every
 * journey file.
 */
const only = process.argv.slice(2);
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => `e2e/${f}`);

const run = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { stdio: 'inherit' },
);
console.log(`journeys took ${((Date.now() - started) / 1000).toFixed(1)} s`);
// Hands the runner's result on, so a failed journey fails this command too.
process.exit(run.status ?? 1);
