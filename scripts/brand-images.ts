import images from '../assets/brand/images.json';

export interface BrandImage {
  /** Where the picture is written, from the repository's root. */
  path: string;
  /** Width and height in pixels. */
  size: number;
  /** Whether the picture is laid on the brand colour; else its ground is transparent. */
  onColor: boolean;
  /**
   * The drawings from top to bottom, each named after its SVG file in assets/brand (white on a
   * transparent ground), with its width as a share of `size`.
   */
  drawings: readonly { drawing: string; width: number }[];
}

/**
 * The pictures the app configuration names (it reads the same table, as plain data); the
 * system makes every smaller size from them. The colour is the client's accent, which fills
 * the icon, the adaptive icon's ground and the launch screen as it fills every bar.
 */
export const { color: BRAND_COLOR, ...BRAND_IMAGES } = images satisfies Record<
  'icon' | 'adaptiveForeground' | 'splash',
  BrandImage
> & { color: string };

/**
 * An Android launcher cuts the adaptive icon's foreground to a shape inside this circle (its
 * diameter as a share of the picture's width); what lies outside may be lost.
 */
export const ADAPTIVE_SAFE_DIAMETER = 66 / 108;

/** A page that shows one picture at its size, given the SVG text of each drawing it names. */
export function brandPage(image: BrandImage, svgOf: (drawing: string) => string): string {
  const drawings = image.drawings
    .map(
      ({ drawing, width }) => `<div style="width:${width * image.size}px">${svgOf(drawing)}</div>`,
    )
    .join('');
  return `<!doctype html><html><head><style>
html, body { margin: 0; background: transparent; }
svg { display: block; width: 100%; height: auto; }
#picture {
  width: ${image.size}px; height: ${image.size}px;
  background: ${image.onColor ? BRAND_COLOR : 'transparent'};
  display: flex; flex-direction: column; align-items: center; justify-content: center;
  gap: ${Math.round(image.size * 0.04)}px;
}
</style></head><body><div id="picture">${drawings}</div></body></html>`;
}
