// Starts the sandbox service in demo mode and the web client against it.
import { spawnSync } from 'node:child_process';

import { DEMO_MOBILE } from '../sandbox/data/users';
import { createSandbox } from '../sandbox/server';
import { precompress } from './precompress';
import { serveWeb } from './serve-web';

/**
 * The fallback applies when the variable is not set.
 */
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const OUT = 'dist/web';

async function main(): Promise<void> {
  console.log('Building the web client ...');
  // Only the build's error output is passed on, so its own messages stand above the short error
  // thrown when it fails.
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', OUT, '--clear'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1' },
    },
  );
  // The status is null when the command could not be started or was killed by a signal, and that
  // counts as a failure too.
  if (build.status !== 0) throw new Error('the web build failed');
  // Needs the finished export, and must be done before serving so that the copies are in place.
  await precompress(OUT);

  const sandbox = await createSandbox({ demo: true });
  const web = await serveWeb(OUT, WEB_PORT);
  console.log(`\nSandbox service: ${sandbox.url} (demo mode)`);
  console.log(`Open the app:    http://127.0.0.1:${WEB_PORT}/  (a phone-sized window suits it)`);
  console.log(`Demo account:    mobile ${DEMO_MOBILE}, verification code 123456\n`);

  // The process exits once the sandbox has closed. Each handler runs once, so pressing Ctrl+C
  // again during a slow close ends the process at once.
  const stop = () => {
    web.close();
    void sandbox.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
