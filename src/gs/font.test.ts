/*
 * Checks the sizes of the font scale and that the scale object itself still counts as the number
 * 20.
 */
import { buildFontScale, fontStep } from './font';

describe('font scale', () => {
  const font = buildFontScale();

  it.each([
    ['H1', 11],
    ['H4', 14],
    ['H5', 15],
    ['H9', 19],
    ['H11', 21],
    ['H12', 22],
    ['H22', 32],
    ['H23', 33],
    ['H29', 39],
    ['H', 20],
    ['text', 16],
    ['largeText', 18],
    ['smallText', 14],
    ['base', 20],
  ] as const)('%s is %d', (step, size) => {
    expect(font[step]).toBe(size);
  });

  // Unary plus and `Number()` unwrap the number object through `valueOf`, so the steps attached to
  // it do not disturb arithmetic.
  it('is the number 20 itself', () => {
    expect(+font).toBe(20);
    expect(Number(font) * 2).toBe(40);
  });

  it('has no H10 step (the size 20 is named H)', () => {
    expect('H10' in font).toBe(false);
  });

  it('gives exact sizes for every step', () => {
    for (let n = 1; n <= 29; n++) expect(fontStep(n)).toBe(10 + n);
  });
});
