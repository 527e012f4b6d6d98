/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The font tools run in a process of their own: the test environment's text decoder lacks the
// encodings they need.
describe("the icon fonts' small copies", () => {
  it('hold exactly the glyphs listed for each font (else run scripts/icon-core-fonts.ts)', () => {
    const tsx = join(__dirname, '../node_modules/.bin/tsx');
    const run = spawnSync(tsx, [join(__dirname, 'icon-core-fonts.ts'), '--check'], {
      encoding: 'utf8',
      timeout: 25_000,
    });
    // The script names each stale copy on its error output.
    if (run.status !== 0) throw new Error(`the check failed:\n${run.error ?? ''}${run.stderr}`);
  }, 30_000);
});
