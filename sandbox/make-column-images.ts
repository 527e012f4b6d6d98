/**
 * Writes the pictures of the column articles, their accounts and the drugs under
 * public/images: `npx tsx sandbox/make-column-images.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Canvas, type Rgba } from './png';

const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

/** A banner of an article: a coloured field with a white sign of its theme. */
function banner(colour: Rgba, sign: (c: Canvas) => void): Canvas {
  const c = new Canvas(250, 150, colour);
  c.fill((x, y) => y > 110 + 10 * Math.sin(x / 30), [255, 255, 255, 60]);
  sign(c);
  return c;
}

function round(colour: Rgba, sign: (c: Canvas) => void): Canvas {
  const c = new Canvas(64, 64, CLEAR);
  c.circle(32, 32, 32, colour);
  sign(c);
  return c;
}

function columnPictures(): Record<string, Canvas> {
  return {
    // Hand hygiene: a palm of five fingers.
    'column-hand': banner([74, 144, 217, 255], (c) => {
      c.circle(125, 80, 24, WHITE);
      for (const x of [101, 113, 125, 137]) c.rect(x, 36, x + 9, 70, WHITE);
      c.rect(146, 66, 160, 78, WHITE);
    }),
    // Catheter care: a drip line.
    'column-catheter': banner([232, 93, 74, 255], (c) => {
      c.rect(110, 25, 140, 70, WHITE);
      c.rect(123, 70, 127, 120, WHITE);
    }),
    // Multidrug-resistant organisms: a ring of bacteria.
    'column-mdro': banner([155, 89, 182, 255], (c) => {
      for (let i = 0; i < 6; i++) {
        c.circle(125 + 35 * Math.cos(i), 75 + 35 * Math.sin(i), 10, WHITE);
      }
    }),
    // Disinfection: a spray bottle.
    'column-disinfect': banner([76, 175, 122, 255], (c) => {
      c.rect(108, 55, 142, 120, WHITE).rect(118, 35, 132, 55, WHITE).rect(132, 38, 150, 44, WHITE);
    }),
    // Occupational exposure: a shield.
    'column-sharps': banner([243, 156, 18, 255], (c) => {
      c.fill(
        (x, y) => y > 30 && y < 120 && Math.abs(x - 125) < 35 - Math.max(0, y - 80) * 0.8,
        WHITE,
      );
    }),
    'account-ipc': round([22, 160, 176, 255], (c) =>
      c.rect(28, 14, 36, 50, WHITE).rect(14, 28, 50, 36, WHITE),
    ),
    'account-nursing': round([232, 93, 74, 255], (c) =>
      c.circle(32, 28, 12, WHITE).rect(20, 40, 44, 50, WHITE),
    ),
    'drug-tablet': round([74, 144, 217, 255], (c) =>
      c.circle(32, 32, 16, WHITE).rect(18, 31, 46, 33, [74, 144, 217, 255]),
    ),
    'drug-capsule': round([155, 89, 182, 255], (c) =>
      c.rect(16, 24, 48, 40, WHITE).rect(31, 24, 33, 40, [155, 89, 182, 255]),
    ),
    'drug-injection': round([76, 175, 122, 255], (c) =>
      c.rect(28, 12, 36, 44, WHITE).rect(31, 44, 33, 54, WHITE),
    ),
  };
}

export const IMAGES_DIR = path.join(__dirname, 'public', 'images');

if (require.main === module) {
  mkdirSync(IMAGES_DIR, { recursive: true });
  for (const [name, canvas] of Object.entries(columnPictures())) {
    writeFileSync(path.join(IMAGES_DIR, `${name}.png`), canvas.toPng());
    console.log(`wrote images/${name}.png`);
  }
}
