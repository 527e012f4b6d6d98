/*
 * Checks that a search text works as a case-sensitive, unanchored regular expression, and that a
 * text which does not compile, such as `[新`, is matched literally instead.
 */
import { searchPattern } from './search-pattern';

describe('searchPattern', () => {
  it.each([
    ['手卫生', '手卫生规范', true],
    ['^多重', '多重耐药菌', true],
    ['^多重', '预防多重耐药', false],
    ['防控$|必修$', '全院必修', true],
    ['mdro', 'MDRO 专项', false],
    ['[新', '职业暴露 [新]', true],
    ['[新', '职业暴露 新', false],
    ['(C+', '锐器伤 (C+)', true],
    ['\\', 'a\\b', true],
    ['\\', 'ab', false],
    ['*', 'a*b', true],
  ])('%j against %j', (text, target, matches) => {
    expect(searchPattern(text).test(target)).toBe(matches);
  });
});
