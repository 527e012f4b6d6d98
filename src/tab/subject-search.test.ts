import type { HomeEntry } from './home-entry';
import { isSubjectShown, searchPattern, searchSubjects, showAllSubjects } from './subject-search';

const subjects: HomeEntry[] = [
  { id: 1, title: '手卫生规范', sub_title1: '2024 年度必修' },
  { id: 2, title: '多重耐药菌防控', sub_title1: 'MDRO 专项' },
  { id: 3, title: '职业暴露处置 [新]', sub_title1: '锐器伤 (C+)' },
  { id: 4, title: '停用课程', sub_title1: '已下线', is_show: false },
  { id: 5 },
];

const shownIds = (list: HomeEntry[]) => list.filter(isSubjectShown).map((subject) => subject.id);

describe('searchSubjects', () => {
  it.each<[string, (string | number | undefined)[]]>([
    ['', [1, 2, 3, 4, 5]],
    ['手卫生', [1]],
    ['专项', [2]],
    ['mdro', []],
    ['MDRO', [2]],
    ['^多重', [2]],
    ['防控$|必修$', [1, 2]],
    ['课程', [4]],
    ['[新]', [3]],
    ['[新', [3]],
    ['(C+', [3]],
    ['\\', []],
    ['*', []],
  ])('text %j shows %j', (text, ids) => {
    expect(shownIds(searchSubjects(subjects, text))).toEqual(ids);
  });

  it('shows a hidden subject again once the search is cancelled', () => {
    expect(shownIds(subjects)).toEqual([1, 2, 3, 5]);
    expect(shownIds(showAllSubjects(searchSubjects(subjects, '手卫生')))).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('searchPattern', () => {
  it.each([
    ['a.c', 'abc', true],
    ['a+', 'caaat', true],
    ['(', 'x(y', true],
    ['(', 'xy', false],
    ['a[', 'a[', true],
    ['?', 'a?b', true],
  ])('%j against %j', (text, target, matches) => {
    expect(searchPattern(text).test(target)).toBe(matches);
  });
});
