/** Steps of the font scale: `H1`..`H29` (10 + n points), `H` for n = 10, and three aliases. */
export type FontSteps = { readonly [K in `H${StepNumber}`]: number } & {
  readonly H: number;
  readonly text: number;
  readonly largeText: number;
  readonly smallText: number;
};

type StepNumber =
  | 1
  | 2
  | 3
  | 4
  | 5
  | 6
  | 7
  | 8
  | 9
  | 11
  | 12
  | 13
  | 14
  | 15
  | 16
  | 17
  | 18
  | 19
  | 20
  | 21
  | 22
  | 23
  | 24
  | 25
  | 26
  | 27
  | 28
  | 29;

/** The base text size; every step of the scale is a fraction of it. */
export const BASE_FONT_SIZE = 20;

/**
 * Size of step n: base × (0.5 + 0.05 × n). Rounded so that floating-point noise never
 * reaches a style (20 × 0.55 is not exactly 11 in binary).
 */
export function fontStep(n: number, base: number = BASE_FONT_SIZE): number {
  return Math.round(base * (0.5 + 0.05 * n) * 1000) / 1000;
}

export function buildFontSteps(base: number = BASE_FONT_SIZE): FontSteps {
  const steps: Record<string, number> = {};
  for (let n = 1; n <= 29; n++) {
    steps[n === 10 ? 'H' : `H${n}`] = fontStep(n, base);
  }
  steps.text = steps.H6;
  steps.largeText = steps.H8;
  steps.smallText = steps.H4;
  return steps as FontSteps;
}

// The font scale: the base size 20 as a number object (on purpose) carrying its steps.
// Arithmetic on it gives 20 (`+font`); styles take the steps (`font.H`, `font.text`) or
// `font.base`, since a style needs a plain number.
// eslint-disable-next-line @typescript-eslint/no-wrapper-object-types
export type FontScale = Number & FontSteps & { readonly base: number };

export function buildFontScale(base: number = BASE_FONT_SIZE): FontScale {
  return Object.freeze(
    Object.assign(new Number(base), buildFontSteps(base), { base }),
  ) as FontScale;
}
