import { creditTimeLine, readCreditRows } from './credit-records';

describe('the time line of a credit', () => {
  it.each([
    ['2025-03-05 09:05:00', '3月5日 9:5'],
    ['2025-04-30 23:59:59', '4月30日 23:59'],
    ['2025-12-01 00:00:00', '12月1日 0:0'],
    ['2025/11/09 10:07', '11月9日 10:7'],
    // Only the runs of digits count, whatever stands between them.
    ['2025年03月05日 09时05分', '3月5日 9:5'],
    // A date without its minute shows the date alone.
    ['2025-03-05', '3月5日'],
    ['2025-03-05 09', '3月5日'],
    // Without a day there is no date to read: the service's text as it came.
    ['2025-03', '2025-03'],
    ['昨天', '昨天'],
    ['', ''],
    [null, ''],
  ])('%p reads %p', (createdAt, line) => {
    expect(creditTimeLine(createdAt)).toBe(line);
  });

  it("keeps a record's own month and day, whatever today is", () => {
    jest.useFakeTimers({ now: new Date(2025, 4, 31, 8, 0) });
    expect(creditTimeLine('2025-04-30 08:30:00')).toBe('4月30日 8:30');
    jest.useRealTimers();
  });
});

describe('the credit rows', () => {
  it('number the records in reply order and join the kind and source', () => {
    const rows = readCreditRows({
      data: {
        list: [
          {
            credit_name: 'Ⅱ类学分',
            from_type: '院内培训',
            name: '手卫生规范培训',
            created_at: '2025-03-05 09:05:00',
            credit: 0.5,
          },
          { credit_name: 'Ⅰ类学分', from_type: '继续教育', name: '', credit: '2' },
        ],
      },
    });
    expect(rows).toEqual([
      {
        index: 1,
        title: 'Ⅱ类学分-院内培训',
        name: '手卫生规范培训',
        time: '3月5日 9:5',
        credit: '0.5',
      },
      { index: 2, title: 'Ⅰ类学分-继续教育', name: '', time: '', credit: '2' },
    ]);
  });

  it.each([[{}], [{ list: null }], [{ list: [] }]])('are none for %p', (data) => {
    expect(readCreditRows({ data })).toEqual([]);
  });
});
