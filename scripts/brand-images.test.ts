/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { palette } from '../src/gs/color';
import { ADAPTIVE_SAFE_DIAMETER, BRAND_COLOR, BRAND_IMAGES, type BrandImage } from './brand-images';

/**
 * Table paths start at the repository's root, one folder above this one. The decoded data holds
 * four bytes a pixel: red, green, blue, alpha.
 */
const read = (image: BrandImage) => PNG.sync.read(readFileSync(join(__dirname, '..', image.path)));

/** Every pixel with something drawn, as x, y. */
function* drawn(png: PNG): Generator<[number, number]> {
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      // Pixels lie row by row with alpha as the fourth byte: at width 10, pixel (2, 1) has it at
      // (10 + 2) * 4 + 3 = 51.
      if (png.data[(y * png.width + x) * 4 + 3] > 0) yield [x, y];
    }
  }
}

// The shipped pictures are made by scripts/render-brand-images.ts; run it after a change.
describe('the brand pictures', () => {
  it("are in the client's accent colour", () => {
    expect(BRAND_COLOR).toBe(palette.tint);
  });

  it.each(Object.entries(BRAND_IMAGES))('%s has its size', (_name, image) => {
    const png = read(image);
    expect([png.width, png.height]).toEqual([image.size, image.size]);
  });

  it('the icon is opaque to its corners, as an iPhone requires, on the brand colour', () => {
    const png = read(BRAND_IMAGES.icon);
    const alphas = new Set(png.data.filter((_, i) => i % 4 === 3));
    expect([...alphas]).toEqual([255]);
    // Padding keeps a byte of 10 as "0a"; without it the colour would lose a digit.
    const corner = [...png.data.subarray(0, 3)].map((c) => c.toString(16).padStart(2, '0'));
    expect(`#${corner.join('')}`.toUpperCase()).toBe(BRAND_COLOR);
  });

  it('the adaptive foreground stays inside the part that no launcher cuts away', () => {
    const png = read(BRAND_IMAGES.adaptiveForeground);
    const centre = png.width / 2;
    const radius = (ADAPTIVE_SAFE_DIAMETER * png.width) / 2;
    let outside = 0;
    let inside = 0;
    for (const [x, y] of drawn(png)) {
      // Distances run from pixel centres, hence the 0.5. At width 108 the radius is 33 about 54,
      // so in row 54 x = 86 is inside and x = 87 outside.
      if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > radius) outside += 1;
      else inside += 1;
    }
    expect(outside).toBe(0);
    // A blank picture would pass the check above, so something must be drawn.
    expect(inside).toBeGreaterThan(0);
  });
});
