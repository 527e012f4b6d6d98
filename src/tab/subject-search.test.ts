/*
 * Checks the search in two steps: the text becomes a visibility, and the visibility then filters
 * the list. Titles and subtitles are both searched, with case respected.
 */
import type { HomeEntry } from './home-entry';
import { searchVisibility, shownSubjects } from './subject-search';

/**
 * Subject 4 is delivered hidden, and subject 5 has no title or subtitle, so it is matched as empty
 * text.
 */
const subjects: HomeEntry[] = [
  { id: 1, title: '手卫生规范', sub_title1: '2024 年度必修' },
  { id: 2, title: '多重耐药菌防控', sub_title1: 'MDRO 专项' },
  { id: 3, title: '职业暴露处置 [新]', sub_title1: '锐器伤 (C+)' },
  { id: 4, title: '停用课程', sub_title1: '已下线', is_show: false },
  { id: 5 },
];

const shownIds = (text: string) =>
  shownSubjects(subjects, searchVisibility(subjects, text)).map((subject) => subject.id);

describe('searching the subjects', () => {
  // Valid patterns work as such: '防控$|必修$' finds 2 by its title and 1 by its subtitle. '[新' and
  // '(C+' are not valid expressions yet still find subject 3. '课程' finds the hidden subject 4,
  // because a search does not look at is_show.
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
    expect(shownIds(text)).toEqual(ids);
  });

  it('shows the subjects as delivered until a search, and every one once it is cancelled', () => {
    expect(shownSubjects(subjects, 'delivered').map((s) => s.id)).toEqual([1, 2, 3, 5]);
    expect(shownSubjects(subjects, 'all').map((s) => s.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('keeps the very records of the subjects, so unchanged cards are not drawn again', () => {
    const shown = shownSubjects(subjects, searchVisibility(subjects, '专项|手卫生'));
    expect(shown[0]).toBe(subjects[0]);
    expect(shown[1]).toBe(subjects[1]);
  });
});
