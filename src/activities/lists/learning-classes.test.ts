/*
 * Exercises the two readers of a class list with replies built in memory: one yields rows with two
 * counters, the other rows with a credit total. CLASS is the complete item that cases reuse or
 * vary, while a bare title and malformed lists show what missing fields turn into.
 */
import { readClassGroup, readOpenClasses } from './learning-classes';

const reply = (data: Record<string, unknown>) => ({ data });

const CLASS = {
  title: '医院感染管理岗位培训班',
  banner: 'https://img.example/a.png',
  credit: 2,
  credit_unit: 'Ⅰ类',
  hospital: { name: '江城市第一人民医院' },
  detail_url: 'https://svc.example/ktalpage/outer-train?id=1',
};

describe('reading the learning classes', () => {
  it('numbers the classes, copies the hospital name and reads both counters', () => {
    const open = readOpenClasses(
      reply({ list: [CLASS, { title: '无医院' }], signup_number: 3, history_signup_number: '0' }),
    );
    expect(open.rows.map((r) => [r.index, r.title, r.hospital_name, r.credit])).toEqual([
      [1, '医院感染管理岗位培训班', '江城市第一人民医院', '2'],
      [2, '无医院', '', ''],
    ]);
    expect([open.signup_number, open.history_signup_number]).toEqual([3, 0]);
  });

  it.each([
    [[2, 3, 1.5], 6.5],
    [['2', '0.5'], 2.5],
    [[0.1, 0.2], 0.3],
    // A class without a readable credit adds nothing.
    [[2, null, 'Ⅱ类'], 2],
    [[], 0],
  ])('credits %p total %p', (credits, total) => {
    const list = credits.map((credit) => ({ ...CLASS, credit }));
    // The comparison is exact, so it depends on rounding to hundredths: 0.1 + 0.2 gives
    // 0.30000000000000004 in floating point, which times 100 rounds to 30 and comes back as 0.3.
    expect(readClassGroup(reply({ list })).total_credit).toBe(total);
  });

  it.each([[undefined], [null], ['none'], [{}]])('a list of %p reads as no classes', (list) => {
    expect(readOpenClasses(reply({ list }))).toEqual({
      rows: [],
      signup_number: 0,
      history_signup_number: 0,
    });
    expect(readClassGroup(reply({ list })).rows).toEqual([]);
  });
});
