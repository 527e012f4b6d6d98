/**
 * Draws the app icon, the adaptive icon's foreground and the launch screen's picture from the
 * drawings in assets/brand, with the system's Chromium. Run it after changing a drawing or
 * the table in assets/brand/images.json: `npx tsx scripts/render-brand-images.ts`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { launchChromium } from '../e2e/browser';
import { BRAND_IMAGES, brandPage } from './brand-images';

const ROOT = resolve(__dirname, '..');

const readDrawing = (name: string) =>
  readFileSync(join(ROOT, 'assets/brand', `${name}.svg`), 'utf8');

async function main() {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const image of Object.values(BRAND_IMAGES)) {
      await page.setViewportSize({ width: image.size, height: image.size });
      await page.setContent(brandPage(image, readDrawing));
      const png = await page.locator('#picture').screenshot({ omitBackground: true });
      writeFileSync(join(ROOT, image.path), png);
      console.log(`${image.path}: ${image.size}×${image.size}, ${png.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
