import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** What a web build is made from besides its settings: the code, pictures and build files. */
const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];
// Tests sit beside the code; the build never reads them.
const TEST_FILE = /\.test(ing)?\.[jt]sx?$/;
// Read by the build although git ignores them.
const ENV_FILES = ['.env', '.env.local', '.env.production', '.env.production.local'];

/**
 * The files a build reads, tracked or new (ignored ones aside), in a stable order; null where
 * git cannot tell (a copy without its history).
 */
function inputFiles(root: string): string[] | null {
  let listed: string;
  try {
    listed = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z', '--', ...INPUTS], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch {
    return null;
  }
  const files = listed.split('\0').filter((name) => name !== '' && !TEST_FILE.test(name));
  return [...files, ...ENV_FILES].filter((name) => existsSync(path.join(root, name))).sort();
}

/**
 * A digest of the build's settings and of every file it reads: equal digests, equal builds.
 * Null when the files cannot be listed: then every start builds afresh.
 */
export function buildStamp(root: string, settings: Record<string, string>): string | null {
  const files = inputFiles(root);
  if (files === null) return null;
  const hash = createHash('sha256');
  for (const name of Object.keys(settings).sort()) hash.update(`${name}=${settings[name]}\0`);
  for (const name of files) {
    hash.update(`${name}\0`);
    hash.update(readFileSync(path.join(root, name)));
    hash.update('\0');
  }
  return hash.digest('hex');
}

// Beside the folder, not in it: the folder is what the web server hands out.
const stampFile = (dir: string) => `${dir}.stamp`;

/** Whether the folder holds a finished build of that stamp. */
export function isBuilt(dir: string, stamp: string | null): boolean {
  const file = stampFile(dir);
  return (
    stamp !== null && existsSync(dir) && existsSync(file) && readFileSync(file, 'utf8') === stamp
  );
}

/** Forgets the folder's build, before a new one is written into it. */
export function unmarkBuilt(dir: string): void {
  rmSync(stampFile(dir), { force: true });
}

/** Marks a finished build; written last, so an interrupted build is never taken as done. */
export function markBuilt(dir: string, stamp: string | null): void {
  if (stamp !== null) writeFileSync(stampFile(dir), stamp);
}
