/*
 * Checks `randomColor` with scripted draws, where the digits are exact, and with `Math.random`,
 * where only the range of digits can be checked.
 */
import { randomColor } from './color';

const sequence = (values: number[]) => {
  let i = 0;
  // Wraps around, so a short list still feeds the six draws of a colour: `[1, -0.5]` is used three
  // times, clamped to index 14 (`e`) and index 0.
  return () => values[i++ % values.length];
};

describe('randomColor', () => {
  it.each([
    ['all lowest draws', [0], '#000000FF'],
    ['all highest draws never reach f', [0.999999], '#eeeeeeFF'],
    ['each digit from its own draw', [0, 0.1, 0.5, 0.7, 0.9, 0.99], '#017ade' + 'FF'],
    ['a source that misbehaves is clamped', [1, -0.5], '#e0e0e0FF'],
  ])('%s', (_name, draws, expected) => {
    expect(randomColor(sequence(draws))).toBe(expected);
  });

  it('never contains f in its six digits and always ends in FF', () => {
    for (let i = 0; i < 2000; i++) {
      expect(randomColor()).toMatch(/^#[0-9a-e]{6}FF$/);
    }
  });

  it('draws every digit from 0 to e', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 500; i++) for (const c of randomColor().slice(1, 7)) seen.add(c);
    expect([...seen].sort().join('')).toBe('0123456789abcde');
  });
});
