/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildStamp, isBuilt, markBuilt, unmarkBuilt } from './build-stamp';

let root: string;
const write = (name: string, text: string) => {
  // Makes the parent folders first, so a nested name such as dist/start-8081/index.html can be
  // written into an empty root.
  mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
  writeFileSync(path.join(root, name), text);
};

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'build-stamp-'));
  // The stamp lists its files through git, so the root must be a repository. Nothing is committed:
  // the listing takes files from the index and untracked ones, and an add needs no user identity.
  execFileSync('git', ['init', '-q'], { cwd: root });
  // Each pattern serves a case below: .env changes the stamp although ignored, while a log inside
  // src and the output in dist must not.
  write('.gitignore', 'dist/\n.env\nsrc/*.log\n');
  write('src/app.ts', 'export const a = 1;');
  write('package-lock.json', '{}');
  execFileSync('git', ['add', '.'], { cwd: root });
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const SETTINGS = { EXPO_PUBLIC_API_SERVER: 'http://127.0.0.1:8787' };

describe('the stamp of a web build', () => {
  // A change either edits the root and returns nothing, or leaves the files alone and returns
  // other settings.
  it.each<[string, () => Record<string, string> | void]>([
    ['a changed source file', () => write('src/app.ts', 'export const a = 2;')],
    ['a new source file not yet added', () => write('src/b.ts', 'export {};')],
    ['a changed lock file', () => write('package-lock.json', '{"x":1}')],
    ['a changed package entry', () => write('package.json', '{"main":"other.ts"}')],
    ['an .env file the build reads', () => write('.env', 'EXPO_PUBLIC_API_SERVER=x')],
    ['another setting', () => ({ EXPO_PUBLIC_API_SERVER: 'http://127.0.0.1:8790' })],
  ])('changes with %s', (_, change) => {
    const before = buildStamp(root, SETTINGS);
    const settings = change() ?? SETTINGS;
    expect(buildStamp(root, settings)).not.toBe(before);
  });

  it.each<[string, () => void]>([
    ['an ignored file', () => write('src/trace.log', 'x')],
    ['a file the build does not read', () => write('README.md', 'x')],
    ['a test beside the code', () => write('src/app.test.ts', 'test.todo("x");')],
    ['the build output', () => write('dist/start-8081/index.html', 'x')],
  ])('stays with %s', (_, change) => {
    const before = buildStamp(root, SETTINGS);
    change();
    expect(buildStamp(root, SETTINGS)).toBe(before);
  });

  it('marks a finished build of a folder, and forgets it before the next one', () => {
    const out = path.join(root, 'dist', 'start-8081');
    mkdirSync(out, { recursive: true });
    const stamp = buildStamp(root, SETTINGS);
    // The folder exists by now, but an unmarked folder does not count as built.
    expect(isBuilt(out, stamp)).toBe(false);
    markBuilt(out, stamp);
    expect([isBuilt(out, stamp), isBuilt(out, 'other')]).toEqual([true, false]);
    unmarkBuilt(out);
    expect(isBuilt(out, stamp)).toBe(false);
    markBuilt(out, stamp);
    // The stamp lies beside the folder, as start-8081.stamp, and outlives this removal; the answer
    // turns false only because isBuilt also looks for the folder itself.
    rmSync(out, { recursive: true });
    expect(isBuilt(out, stamp)).toBe(false);
  });

  it('is none in a copy without its history, so that such a copy always builds', () => {
    // With no repository around the root, git ls-files fails, and that failure becomes the null
    // stamp.
    rmSync(path.join(root, '.git'), { recursive: true });
    const out = path.join(root, 'dist', 'start-8081');
    mkdirSync(out, { recursive: true });
    const stamp = buildStamp(root, SETTINGS);
    expect(stamp).toBeNull();
    // Marking with null writes no file, and isBuilt refuses a null stamp before it looks at the
    // disk.
    markBuilt(out, stamp);
    expect(isBuilt(out, stamp)).toBe(false);
  });
});
