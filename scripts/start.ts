// Starts the sandbox service in demo mode and the web client built against it.
import { spawnSync } from 'node:child_process';

import { DEFAULT_HOST, DEFAULT_PORT, portFromEnv } from '../sandbox/config';
import { DEMO_MOBILE } from '../sandbox/data/users';
import { createSandbox } from '../sandbox/server';
import { buildEnvFor, webBuildNames } from './build-env';
import { buildStamp, isBuilt, markBuilt, unmarkBuilt } from './build-stamp';
import { assertPortsFree } from './free-ports';
import { precompress } from './precompress';
import { serveWeb } from './serve-web';

const DEFAULT_WEB_PORT = 8081;

/**
 * Builds the client into its own folder unless that folder already holds a build of the same
 * code and settings. Metro's cache does not know the EXPO_PUBLIC_* settings it inlines, so a
 * build starts from a clear cache; an unchanged build is reused instead of made again.
 */
async function build(out: string, settings: Record<string, string>): Promise<void> {
  const stamp = buildStamp(process.cwd(), settings);
  if (isBuilt(out, stamp)) {
    console.log(`The web client is unchanged since its last build; reusing ${out}.`);
    return;
  }
  console.log(`Building the web client into ${out} (about a minute) ...`);
  unmarkBuilt(out);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'],
    { stdio: 'inherit', env: { ...process.env, ...settings, EXPO_OFFLINE: '1' } },
  );
  if (result.status !== 0) throw new Error('the web build failed');
  if (!webBuildNames(out, settings.EXPO_PUBLIC_API_SERVER)) {
    throw new Error(`the web build does not name ${settings.EXPO_PUBLIC_API_SERVER}; start again`);
  }
  await precompress(out);
  markBuilt(out, stamp);
}

async function main(): Promise<void> {
  const sandboxPort = portFromEnv(process.env, 'SANDBOX_PORT', DEFAULT_PORT);
  const webPort = portFromEnv(process.env, 'WEB_PORT', DEFAULT_WEB_PORT);
  await assertPortsFree(
    [
      { variable: 'SANDBOX_PORT', port: sandboxPort },
      { variable: 'WEB_PORT', port: webPort },
    ],
    DEFAULT_HOST,
  );
  // The client talks to the sandbox started here; settings given in the environment win.
  const given = Object.fromEntries(
    Object.entries(process.env).filter(
      (entry): entry is [string, string] =>
        entry[0].startsWith('EXPO_PUBLIC_') && entry[1] !== undefined,
    ),
  );
  const settings = { ...buildEnvFor(`http://${DEFAULT_HOST}:${sandboxPort}`), ...given };
  // A folder per web port: a running start keeps its own build whatever another one does.
  const out = `dist/start-${webPort}`;
  await build(out, settings);

  const sandbox = await createSandbox({ demo: true, port: sandboxPort });
  const web = await serveWeb(out, webPort);
  console.log(`\nSandbox service: ${sandbox.url} (demo mode, SANDBOX_PORT)`);
  console.log(
    `Open the app:    http://${DEFAULT_HOST}:${webPort}/  (WEB_PORT; a phone-sized window suits it)`,
  );
  console.log(`Demo account:    mobile ${DEMO_MOBILE}, verification code 123456\n`);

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
