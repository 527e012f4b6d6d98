/*
 * Checks how history rows are read from a reply and how a row turns into the parameters of its
 * page, using plain objects only.
 */
import { readHistory, subjectPageParams } from './history';

describe('readHistory', () => {
  it('reads the rows with their options, an unreadable list as none', () => {
    // Three entries give two rows: the bare string is dropped, while the second entry is kept with
    // 9 as text, empty subtitles and empty options in place of the unusable "x".
    expect(
      readHistory({
        data: {
          subjects: [
            {
              title: '手卫生规范',
              sub_title1: '已完成 6/8',
              sub_title2: '2025-03-01',
              options: { source: { uri: 'u' } },
            },
            { title: 9, options: 'x' },
            'x',
          ],
        },
      }),
    ).toEqual([
      {
        title: '手卫生规范',
        sub_title1: '已完成 6/8',
        sub_title2: '2025-03-01',
        options: { source: { uri: 'u' } },
      },
      { title: '9', sub_title1: '', sub_title2: '', options: {} },
    ]);
    // An object where a list is expected counts as no rows instead of throwing.
    expect(readHistory({ data: { subjects: {} } })).toEqual([]);
  });
});

describe('subjectPageParams', () => {
  it('opens the page titled with the subject, its options following (and winning)', () => {
    const row = {
      title: '手卫生',
      sub_title1: '',
      sub_title2: '',
      options: { isShowNavBar: true },
    };
    expect(subjectPageParams(row)).toEqual({ title: '手卫生', isShowNavBar: true });
    // Title and options both name a title here; the options are spread last, so theirs replaces
    // the row's.
    expect(subjectPageParams({ ...row, options: { title: '手卫生数据' } })).toEqual({
      title: '手卫生数据',
    });
  });
});
