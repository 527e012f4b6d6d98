import { PNG } from 'pngjs';

/** An 8-bit RGBA picture, `rgba` holding width × height × 4 bytes, row by row. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('pixel data does not match the size');
  const png = new PNG({ width, height });
  png.data = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.length);
  // Rows unfiltered and zlib's usual packing: the flat placeholder colours pack small.
  return PNG.sync.write(png, {
    colorType: 6,
    bitDepth: 8,
    filterType: 0,
    deflateLevel: 6,
    deflateStrategy: 0,
  });
}

export type Rgba = readonly [number, number, number, number];

/** A tiny canvas for the sandbox's placeholder pictures. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    this.fill(() => true, background);
  }

  fill(inside: (x: number, y: number) => boolean, colour: Rgba): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (inside(x + 0.5, y + 0.5)) this.pixels.set(colour, (y * this.width + x) * 4);
      }
    }
    return this;
  }

  circle(cx: number, cy: number, r: number, colour: Rgba): this {
    return this.fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, colour);
  }

  rect(x0: number, y0: number, x1: number, y1: number, colour: Rgba): this {
    return this.fill((x, y) => x >= x0 && x < x1 && y >= y0 && y < y1, colour);
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
