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

// The client's own Metro settings (its build switches, set as its config loads, and its module
// substitutions), so that what differs between the apps is their code. node_modules is a link
// to the client's, which Metro must be allowed to read through, as it must the substitutes.
const appMetroConfig = () => `const { realpathSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const client = require(${JSON.stringify(join(PROJECT, 'metro.config.js'))});
const config = getDefaultConfig(__dirname);
config.watchFolders = [realpathSync(join(__dirname, 'node_modules')), ${JSON.stringify(join(PROJECT, 'src/platform'))}];
config.resolver.assetExts = client.resolver.assetExts;
config.resolver.resolveRequest = client.resolver.resolveRequest;
module.exports = config;
`;

/** The apps the client is measured against. */
export const BASELINES = {
  /** One text, nothing else. */
  blank: { name: 'Blank', entry: 'index.js', code: () => BLANK_ENTRY },
  /** The client's navigators and one list of cards drawn after one request (floor-app.tsx). */
  floor: {
    name: 'Floor',
    entry: 'index.tsx',
    code: () => readFileSync(join(__dirname, 'floor-app.tsx'), 'utf8'),
  },
} as const;

/**
 * An Expo app beside the client, built as the client is: the client's package list, lock file
 * and Metro settings, its node_modules linked (nothing is installed), and an entry of its own.
 */
export function makeApp(kind: keyof typeof BASELINES, dir = join(WORK, kind)): string {
  const { name, entry, code } = BASELINES[kind];
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const own = JSON.parse(readFileSync(join(PROJECT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
    devDependencies: Record<string, string>;
  };
  const pkg = {
    name: kind,
    version: '1.0.0',
    private: true,
    main: entry,
    dependencies: own.dependencies,
    devDependencies: own.devDependencies,
  };
  writeFileSync(join(dir, 'package.json'), `${JSON.stringify(pkg, null, 2)}\n`);
  writeFileSync(join(dir, 'package-lock.json'), readFileSync(join(PROJECT, 'package-lock.json')));
  const expo = {
    name,
    slug: kind,
    version: '1.0.0',
    web: { bundler: 'metro', output: 'single' },
  };
  writeFileSync(join(dir, 'app.json'), `${JSON.stringify({ expo }, null, 2)}\n`);
  writeFileSync(join(dir, entry), code());
  writeFileSync(join(dir, 'metro.config.js'), appMetroConfig());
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
