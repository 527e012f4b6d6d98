/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The font tools run in a process of their own: the test environment's text decoder lacks the
// encodings they need.
describe("the icon fonts' small copies", () => {
  it('hold exactly the glyphs listed for each font (else run scripts/icon-core-fonts.ts)', () => {
    const run = spawnSync('npx', ['tsx', join(__dirname, 'icon-core-fonts.ts'), '--check'], {
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  }, 30_000);
});
