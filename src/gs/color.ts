/** A source of numbers in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

const DIGITS = '0123456789abcde';

/**
 * A new opaque colour "#rrggbbFF" whose six digits are each drawn uniformly from 0 to e;
 * f never occurs, so the colour is never the brightest of a channel.
 */
export function randomColor(random: RandomSource = Math.random): string {
  let hex = '#';
  for (let i = 0; i < 6; i++) {
    const index = Math.min(DIGITS.length - 1, Math.max(0, Math.floor(random() * DIGITS.length)));
    hex += DIGITS[index];
  }
  return `${hex}FF`;
}

export const palette = {
  clear: '#00000000',
  default: '#FFFFFF',
  root: '#F5F5F5',
  tint: '#56CBDE',
  event_text: '#FFFFFF',
} as const;
