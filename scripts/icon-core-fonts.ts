/**
 * Writes the small copies of the icon fonts that hold only the glyphs the client's own screens
 * draw (src/ui/icon-core.ts), into assets/fonts. Run it after changing that list:
 * `npx tsx scripts/icon-core-fonts.ts`. With `--check` it writes nothing and fails when a
 * shipped copy differs from what the list makes (a test runs that).
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { CORE_GLYPHS, coreFamily } from '../src/ui/icon-core';
import { ICON_SETS, type IconSetName } from '../src/ui/icon-names';

const ROOT = resolve(__dirname, '..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

const coreFontPath = (set: IconSetName): string =>
  join(ROOT, 'assets/fonts', `${coreFamily(set)}.ttf`);

/**
 * The small copy of one font: its glyphs for the listed names, at their code points, which must
 * be the full font's own (the client draws a name from either copy with the same point).
 */
async function coreFont(set: IconSetName): Promise<Buffer> {
  const glyphMap = JSON.parse(
    readFileSync(join(VENDOR, 'glyphmaps', `${set}.json`), 'utf8'),
  ) as Record<string, number>;
  const text = Object.entries(CORE_GLYPHS[set])
    .map(([name, listed]) => {
      const point = glyphMap[name];
      if (point === undefined) throw new Error(`${set} has no glyph named ${name}`);
      if (point !== listed) {
        throw new Error(
          `${set} draws ${name} at ${point.toString(16)}, not ${listed.toString(16)}`,
        );
      }
      return String.fromCodePoint(point);
    })
    .join('');
  const font = readFileSync(join(VENDOR, 'Fonts', `${set}.ttf`));
  return subsetFont(font, text, { targetFormat: 'truetype' });
}

async function main(check: boolean) {
  let stale = 0;
  for (const set of ICON_SETS) {
    const font = await coreFont(set);
    const path = coreFontPath(set);
    if (!check) {
      writeFileSync(path, font);
      console.log(`${path}: ${font.length} bytes`);
    } else if (!existsSync(path) || !font.equals(readFileSync(path))) {
      console.error(`${path} does not hold the glyphs listed for ${set}`);
      stale += 1;
    }
  }
  if (stale) process.exit(1);
}

if (require.main === module) {
  main(process.argv.includes('--check')).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
