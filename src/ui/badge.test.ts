/*
 * Runs each badge value through both functions, covering leading digits ('12条' gives 12),
 * truncation ('1.9' gives 1) and a negative count, which is kept but shows nothing.
 */
import { badgeCount, hasBadge } from './badge';

describe('badge', () => {
  it.each([
    ['"3"', '3', 3, true],
    ['3', 3, 3, true],
    ['"0"', '0', 0, false],
    ['absent', undefined, 0, false],
    ['null', null, 0, false],
    ['not a number', 'new', 0, false],
    ['empty', '', 0, false],
    ['negative', '-2', -2, false],
    ['a leading number', '12条', 12, true],
    ['a fraction', '1.9', 1, true],
  ])('%s', (_name, badge, count, shown) => {
    expect(badgeCount(badge)).toBe(count);
    expect(hasBadge(badge)).toBe(shown);
  });
});
