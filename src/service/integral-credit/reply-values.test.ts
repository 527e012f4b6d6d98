/*
 * Runs each value through both readers side by side, because they part where the text is empty or
 * numerically zero: '0.0' stays as it is when shown, but becomes '0' as a total.
 */
import { shown, shownOrZero } from './reply-values';

describe('the points and credit screens’ members', () => {
  it.each<[string, unknown, string, string]>([
    ['absent', undefined, '', '0'],
    ['null', null, '', '0'],
    ['the empty text', '', '', '0'],
    ['a text', '手卫生', '手卫生', '手卫生'],
    ['a fraction as text', '12.5', '12.5', '12.5'],
    ['a zero as text', '0.0', '0.0', '0'],
    ['a number', 7, '7', '7'],
    ['zero', 0, '0', '0'],
    ['NaN', Number.NaN, '', '0'],
    ['Infinity', Infinity, '', '0'],
    ['true', true, '', '0'],
    ['an object', { value: 3 }, '', '0'],
  ])('%s (%p) shows %p, as a total %p', (_, value, text, total) => {
    expect([shown(value), shownOrZero(value)]).toEqual([text, total]);
  });
});
