/** @jest-environment node */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const ROOT = __dirname;
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', '.git', '.expo']);

/** The guides: the repository's README and those of its top folders. */
const GUIDES = [
  'README.md',
  ...readdirSync(ROOT, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !SKIPPED_FOLDERS.has(entry.name))
    .map((entry) => join(entry.name, 'README.md'))
    .filter((guide) => existsSync(join(ROOT, guide))),
];

const FENCED = /^```[^\n]*\n[\s\S]*?^```$/gm;
const PATH = /^\.?[\w@-][\w.@-]*(\/[\w.@-]+)*\/?$/;
const FILE_NAME = /[\w-]\.(tsx?|jsx?|json|md|png|jpe?g|html|mp4|wasm)$/;

/** The paths a guide names in its text: code spans that read as a folder or a file. */
function namedPaths(markdown: string): string[] {
  const text = markdown.replace(FENCED, '');
  const spans = [...text.matchAll(/`([^`\n]+)`/g)].map((match) => match[1]);
  return [...new Set(spans)].filter(
    (span) => PATH.test(span) && (span.includes('/') || FILE_NAME.test(span)),
  );
}

/** Folders a run makes (failure screenshots, builds): the repository ignores them. */
const ignored = readFileSync(join(ROOT, '.gitignore'), 'utf8').split('\n');

function filesNamed(name: string, folder: string): boolean {
  return readdirSync(folder, { withFileTypes: true }).some((entry) =>
    entry.isDirectory()
      ? !SKIPPED_FOLDERS.has(entry.name) && filesNamed(name, join(folder, entry.name))
      : entry.name === name,
  );
}

/**
 * A path is read from the guide's folder or the repository's; a bare file name stands anywhere
 * below the guide.
 */
function exists(path: string, guide: string): boolean {
  const folder = join(ROOT, dirname(guide));
  if (!path.includes('/')) return filesNamed(path, folder) || existsSync(join(ROOT, path));
  return existsSync(join(folder, path)) || existsSync(join(ROOT, path));
}

describe('the paths a guide names', () => {
  it('are read from its code spans', () => {
    const markdown = [
      'See `src/app`, `bench/README.md`, `md5.bench.ts` and `public/images/`;',
      'not `npm run e2e -- home`, `/api/:version/<method>`, `data.error`, `.web` or `icon-*.png`.',
      '```sh',
      'cat `inside/a/block.ts`',
      '```',
    ].join('\n');
    expect(namedPaths(markdown)).toEqual([
      'src/app',
      'bench/README.md',
      'md5.bench.ts',
      'public/images/',
    ]);
  });

  it.each(GUIDES)('exist, in %s', (guide) => {
    const missing = namedPaths(readFileSync(join(ROOT, guide), 'utf8')).filter(
      (path) => !ignored.includes(path) && !exists(path, guide),
    );
    expect(missing).toEqual([]);
  });
});

const GAP = /^\s*(\/\/|\{\/\*) \.\.\./;

describe('the example screen of the guide to writing one', () => {
  const guide = readFileSync(join(ROOT, 'src/README.md'), 'utf8');
  const blocks = [...guide.matchAll(/^```tsx\n([\s\S]*?)^```$/gm)].map((match) =>
    match[1].trimEnd().split('\n'),
  );

  it.each(blocks.map((lines) => [lines[0], lines]))(
    'is quoted from the file it names: %s',
    (_, lines) => {
      const file = /^\/\/ ([\w/.-]+):/.exec(lines[0])?.[1] ?? '';
      const source = readFileSync(join(ROOT, 'src', file), 'utf8').split('\n');
      // Every line of the quote, the gaps aside, stands in the file in the same order.
      let at = 0;
      const absent = lines.slice(1).filter((line) => {
        if (GAP.test(line)) return false;
        const found = source.indexOf(line, at);
        if (found < 0) return true;
        at = found + 1;
        return false;
      });
      expect(absent).toEqual([]);
    },
  );
});
