/** Writes the placeholder pictures under public/images: `npx tsx sandbox/make-images.ts`. */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Canvas, type Rgba } from './png';

const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

function fallback(): Canvas {
  // A grey card with a sun and a hill: "picture not available".
  const c = new Canvas(120, 90, [226, 229, 234, 255]);
  c.circle(84, 28, 10, [196, 201, 209, 255]);
  // The hill's edge climbs 0.8 px per px from both bottom corners and peaks in the middle: at x =
  // 60 it is at y = 90 - 48 = 42.
  return c.fill((x, y) => y > 90 - 0.8 * Math.min(x, 120 - x) && y > 40, [180, 186, 196, 255]);
}

function avatar(): Canvas {
  const c = new Canvas(96, 96, CLEAR);
  c.circle(48, 48, 48, [201, 226, 245, 255]);
  c.circle(48, 38, 17, [74, 144, 217, 255]);
  // The shoulders are an ellipse around (48, 92), 30 wide and 28 high to each side, so they begin
  // at y = 64, below the head. The second condition keeps them inside the round background, whose
  // outside must stay clear.
  return c.fill(
    (x, y) =>
      (x - 48) ** 2 / 30 ** 2 + (y - 92) ** 2 / 28 ** 2 <= 1 &&
      (x - 48) ** 2 + (y - 48) ** 2 <= 48 * 48,
    [74, 144, 217, 255],
  );
}

/** Draws the white sign of an icon; `colour` is the icon's own, for cut-outs. */
type Mark = (c: Canvas, colour: Rgba) => void;

function icon(colour: Rgba, mark: Mark): Canvas {
  const c = new Canvas(64, 64, CLEAR);
  // A rounded square: the points within 14 of an inner square that reaches 18 from the centre, 32
  // in all. The middle of an edge is filled, but at the corner (0, 0) the sum is 14² + 14² = 392,
  // above 196, so it stays clear.
  c.fill(
    (x, y) =>
      Math.max(Math.abs(x - 32) - 18, 0) ** 2 + Math.max(Math.abs(y - 32) - 18, 0) ** 2 <= 14 * 14,
    colour,
  );
  mark(c, colour);
  return c;
}

/**
 * A white sheet with three bars in the icon's own colour, which look like gaps through to the
 * background.
 */
const lines: Mark = (c, colour) => {
  c.rect(20, 18, 44, 46, WHITE);
  for (const y of [24, 31, 38]) c.rect(24, y, 40, y + 3, colour);
};

/**
 * Each key becomes a file name; the colour fills the field and is also passed to the mark. The
 * triangle of `icon-video` shrinks from a half height of 12 at x = 24 to nothing at x = 44.
 */
const icons: Record<string, [Rgba, Mark]> = {
  'icon-exam': [[232, 93, 74, 255], lines],
  'icon-practice': [
    [74, 144, 217, 255],
    (c, colour) => c.circle(32, 32, 12, WHITE).circle(32, 32, 6, colour),
  ],
  'icon-train': [
    [76, 175, 122, 255],
    (c) => c.rect(18, 24, 46, 42, WHITE).rect(29, 42, 35, 48, WHITE),
  ],
  'icon-video': [
    [155, 89, 182, 255],
    (c) => c.fill((x, y) => x > 24 && x < 44 && Math.abs(y - 32) < (44 - x) * 0.6, WHITE),
  ],
  'icon-notice': [
    [243, 156, 18, 255],
    (c) => c.rect(29, 16, 35, 38, WHITE).circle(32, 45, 3.5, WHITE),
  ],
  'icon-credit': [
    [22, 160, 176, 255],
    (c, colour) => c.circle(32, 32, 13, WHITE).rect(30, 24, 34, 40, colour),
  ],
};

/** Every placeholder picture by its file name, without ".png". */
export function placeholderPictures(): Record<string, Canvas> {
  const pictures: Record<string, Canvas> = { fallback: fallback(), avatar: avatar() };
  for (const [name, [colour, mark]] of Object.entries(icons)) pictures[name] = icon(colour, mark);
  return pictures;
}

export const IMAGES_DIR = path.join(__dirname, 'public', 'images');

// Pictures are written only when the script is run directly, so importing `placeholderPictures`
// touches no files.
if (require.main === module) {
  mkdirSync(IMAGES_DIR, { recursive: true });
  for (const [name, canvas] of Object.entries(placeholderPictures())) {
    writeFileSync(path.join(IMAGES_DIR, `${name}.png`), canvas.toPng());
    console.log(`wrote images/${name}.png`);
  }
}
