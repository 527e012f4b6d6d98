import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The client's own folder: its package list, lock file and node_modules. */
export const PROJECT = resolve(__dirname, '..');

/**
 * Metro keeps its cache under the temporary folder; the bench's builds get one of their own, so
 * they neither read nor clear the cache of builds running beside them.
 */
export const WORK = process.env.BENCH_DIR ?? '/tmp/metro-bench';

// The blank app's whole code: one text, nothing else imported.
const BLANK_ENTRY = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

registerRootComponent(() => <Text testID="blank">Blank</Text>);
`;

// node_modules is a link to the client's, which Metro must be allowed to read through.
const BLANK_METRO_CONFIG = `const { realpathSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [realpathSync(join(__dirname, 'node_modules'))];
module.exports = config;
`;

/**
 * A blank Expo app beside the client: the client's package list and lock file, its
 * node_modules linked (nothing is installed), and an entry drawing one text.
 */
export function makeBlankApp(dir = join(WORK, 'blank')): string {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const own = JSON.parse(readFileSync(join(PROJECT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
    devDependencies: Record<string, string>;
  };
  const pkg = {
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'index.js',
    dependencies: own.dependencies,
    devDependencies: own.devDependencies,
  };
  writeFileSync(join(dir, 'package.json'), `${JSON.stringify(pkg, null, 2)}\n`);
  writeFileSync(join(dir, 'package-lock.json'), readFileSync(join(PROJECT, 'package-lock.json')));
  const expo = {
    name: 'Blank',
    slug: 'blank',
    version: '1.0.0',
    web: { bundler: 'metro', output: 'single' },
  };
  writeFileSync(join(dir, 'app.json'), `${JSON.stringify({ expo }, null, 2)}\n`);
  writeFileSync(join(dir, 'index.js'), BLANK_ENTRY);
  writeFileSync(join(dir, 'metro.config.js'), BLANK_METRO_CONFIG);
  symlinkSync(join(PROJECT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Exports one app for the web and Android, offline, into `out`; rejects with Metro's log. */
export function exportApp(
  projectDir: string,
  out: string,
  env: Record<string, string> = {},
): Promise<void> {
  rmSync(out, { recursive: true, force: true });
  // The settings are read from each app's config at build time: a cache built for another app or
  // other settings must not be reused.
  const args = ['expo', 'export', '--platform', 'web', '--platform', 'android'];
  // Maps kept apart from the scripts, as a release build compiles Hermes bytecode: with its
  // source map written beside it, not its debug tables inside it. The maps are not weighed.
  args.push('--source-maps', 'external', '--output-dir', out, '--clear');
  return new Promise((done, fail) => {
    const child = spawn('npx', args, {
      cwd: projectDir,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', TMPDIR: WORK, CI: '1' },
    });
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0 ? done() : fail(new Error(`export of ${projectDir} failed:\n${log.slice(-4000)}`)),
    );
  });
}
