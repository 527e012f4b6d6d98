/*
 * Checks that the parameters built by rankParams also steer the reading: the ordering sent decides
 * which member of a colleague's record becomes the row's value. The own row is put in front by the
 * reader and is not looked for in the list.
 */
import { rankParams, readRanking } from './rank';

/**
 * The two amounts differ so that a row reading the wrong member fails.
 */
const colleague = (id: number, name: string) => ({
  id,
  name,
  dep_name: '重症医学科',
  integral: 48,
  score: 96.5,
});

describe('the ranking as read', () => {
  it.each([
    ['integral', '48'],
    ['score', '96.5'],
  ] as const)('by %p shows the own row first, then each colleague’s %p', (order, value) => {
    const ranking = readRanking(
      { data: { my_value: 30, my_rank: 5, list: [colleague(7, '陈静')] } },
      rankParams(order),
    );
    expect(ranking).toEqual({
      sortType: order,
      value: '30',
      rank: '5',
      tips: '',
      tipsHeight: 0,
      rows: [{ kind: 'own' }, { kind: 'colleague', name: '陈静', dep_name: '重症医学科', value }],
    });
  });

  it('draws a service record with id 0 as the colleague it is', () => {
    const { rows } = readRanking(
      { data: { list: [colleague(0, '李娜')] } },
      rankParams('integral'),
    );
    expect(rows).toEqual([
      { kind: 'own' },
      { kind: 'colleague', name: '李娜', dep_name: '重症医学科', value: '48' },
    ]);
  });

  // An absent note and an empty one both read as '', so neither reserves room.
  it.each([
    [undefined, 0],
    ['', 0],
    ['今日积分于每晚24点清零', 42],
  ])('a note %p gives a band %p high', (tips, height) => {
    const ranking = readRanking({ data: { tips, list: [] } }, rankParams('score'));
    expect(ranking.tipsHeight).toBe(height);
  });
});
