/*
 * Pins how the two readers turn a reply into what the points screens show. Each case hands over a
 * plain reply object together with the parameters the request was sent with, because the period
 * and page in the result come from those parameters and not from the reply.
 */
import { readIntegralPage, readRatedPeriod } from './integral-records';

describe('a page of points', () => {
  it('goes with the period and page it was asked for', () => {
    const page = readIntegralPage(
      {
        data: {
          total_integral: 36,
          total_pages: 4,
          hide_old: false,
          items: [{ index: 11, title: '完成手卫生考核', awarded_at: '2025-06-03 10:12', value: 5 }],
        },
      },
      { type: 'year', page: 2 },
    );
    expect(page).toEqual({
      filterType: 'year',
      page: 2,
      total_pages: 4,
      total_integral: '36',
      list: [{ index: '11', title: '完成手卫生考核', awarded_at: '2025-06-03 10:12', value: '5' }],
      hide_old: false,
    });
  });

  // An absent or unreadable page count such as 'x' falls back to 1, while a count of 0 that was
  // really sent stays 0.
  it.each([
    [{}, '0', 1, false],
    [{ total_integral: 0, total_pages: 0, hide_old: true }, '0', 0, true],
    [{ total_integral: '12.5', total_pages: 'x', hide_old: 1 }, '12.5', 1, true],
  ])('reads %p as total %p, %p pages, hide_old %p', (data, total, pages, hideOld) => {
    expect(readIntegralPage({ data }, { type: 'day', page: 1 })).toMatchObject({
      total_integral: total,
      total_pages: pages,
      hide_old: hideOld,
      list: [],
    });
  });
});

describe('the older screen’s records', () => {
  // A rate of 95 has grade 9 and is green; '110' has grade 11, for which there is no picture, so
  // its tone is null while the row itself stays in the list.
  it('are numbered anew from 1 with their rate pictures', () => {
    const period = readRatedPeriod(
      {
        data: {
          total: 0,
          list: [
            { name: '手卫生知识测试', rate: 95, integral: 10 },
            { name: '隔离技术练习', rate: '110', integral: 0 },
          ],
        },
      },
      { range: 'weekly' },
    );
    expect(period).toEqual({
      filterType: 'weekly',
      total: '0',
      list: [
        { index: 1, name: '手卫生知识测试', rate: '95', tone: 'green', integral: '10' },
        { index: 2, name: '隔离技术练习', rate: '110', tone: null, integral: '0' },
      ],
    });
  });
});
