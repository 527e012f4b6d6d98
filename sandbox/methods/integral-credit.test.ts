/** @jest-environment node */
import { sandboxPerTest, type Data } from '../method-test.testing';
import { oldPointsHidden, serviceTime } from './integral-credit';

const api = sandboxPerTest();
/**
 * With no argument signedIn gives a token of user 10001: the last part of the hide_old test adds
 * that id to the set and sees the answer change for the same token.
 */
const { call, signedIn } = api;

/**
 * The type is a string here, so the test of refused values, which also sends the number 1 as type,
 * calls the method directly.
 */
const points = (token: string, type: string, page: unknown) =>
  call('ktal/pro/integral/history', '1.0', token, { type, page });

describe('credits and the credit plan', () => {
  it('list the demo nurse’s credits with service times', async () => {
    const data = await call('ktal/user/credit', '2.0', await signedIn());
    expect(data.status).toBe('success');
    expect(data.list.length).toBeGreaterThan(3);
    for (const credit of data.list) {
      expect(credit.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(credit).toEqual(expect.objectContaining({ credit_name: expect.any(String) }));
    }
  });

  it('give the plan with the user’s own name and department, and both behind and met targets', async () => {
    const data = await call('ktal/user/credit_plan', '1.0', await signedIn());
    expect(data.info).toEqual({
      name: '周雨桐',
      undone_count: 2,
      nengji: 'N3',
      sicks: '感染管理科',
    });
    // Counted again from the plans in the same answer, so the number in the header cannot drift
    // from the rows. The comparison is strict: a plan that has just reached its month value is
    // met.
    const behind = data.credit_plans.filter((p: Data) => p.current_value < p.month_value).length;
    expect(behind).toBe(data.info.undone_count);
    // Fewer than all plans are behind, so at least one is met and the demo data shows both cases.
    expect(behind).toBeLessThan(data.credit_plans.length);
    expect(data.tips).toEqual(expect.any(String));
  });

  it('answer 1001 until the device is signed in', async () => {
    const data = await call('ktal/user/credit', '2.0', await signedIn(''));
    expect(data).toMatchObject({ status: 'error', error_code: 1001 });
  });
});

describe('points records', () => {
  it('page the year by ten, at least three pages, numbered across pages', async () => {
    const token = await signedIn();
    const first = await points(token, 'year', 1);
    // Three pages of ten need at least 21 records in the year.
    expect(first.total_pages).toBeGreaterThanOrEqual(3);
    expect(first.items).toHaveLength(10);
    const third = await points(token, 'year', 3);
    // Numbering runs over the whole period: page 3 starts after (3 - 1) * 10 = 20 records, so its
    // first one is 21.
    expect(third.items[0].index).toBe(21);
    // A page past the end is no error; it answers with an empty list.
    const beyond = await points(token, 'year', first.total_pages + 1);
    expect(beyond.items).toEqual([]);
  });

  it('give each period its own total, today’s records dated today', async () => {
    const token = await signedIn();
    const totals = [];
    for (const type of ['day', 'week', 'month', 'year']) {
      totals.push((await points(token, type, 1)).total_integral);
    }
    // The set drops equal numbers, so a size of 4 means that no two periods share a total.
    expect(new Set(totals).size).toBe(4);
    // Taken from the same function as the answer, so both sides use the local calendar; the first
    // ten characters are the date.
    const today = serviceTime(new Date(), 0, 0).slice(0, 10);
    for (const item of (await points(token, 'day', 1)).items) {
      expect(item.awarded_at.slice(0, 10)).toBe(today);
    }
  });

  it('hide the old screen only for users without older points', async () => {
    const token = await signedIn();
    expect((await points(token, 'day', 1)).hide_old).toBe(false);
    expect((await points(await signedIn('10003'), 'day', 1)).hide_old).toBe(true);
    // The set is live state of this sandbox, so an added id changes the very next answer.
    oldPointsHidden(api.sandbox.state).add('10001');
    expect((await points(token, 'day', 1)).hide_old).toBe(true);
  });

  // Each row breaks one condition: 'daily' belongs to the old form, a number is no period, pages
  // start at 1, and neither text nor a fraction is turned into a page.
  it.each([
    ['daily', 1],
    [1, 1],
    ['day', 0],
    ['day', '1'],
    ['day', 1.5],
  ])('refuse type %p page %p', async (type, page) => {
    const data = await call('ktal/pro/integral/history', '1.0', await signedIn(), { type, page });
    expect(data).toMatchObject({ status: 'error', error_code: 1006 });
  });

  it('in the old form carry every kind of rate picture in the whole year', async () => {
    const token = await signedIn();
    const all = await call('ktal/integral/history', '2.0', token, { range: 'all' });
    // Order and further rates do not matter, but each of these must occur at least once. Number()
    // lets a rate be a number or numeric text.
    expect(all.list.map((r: Data) => Number(r.rate))).toEqual(
      expect.arrayContaining([100, 95, 85, 72, 60, 59, 0, 110]),
    );
    const daily = await call('ktal/integral/history', '2.0', token, { range: 'daily' });
    expect(daily.total).toBeLessThan(all.total);
    // The two forms have separate words: 'year' is good for the current records and refused here.
    const wrong = await call('ktal/integral/history', '2.0', token, { range: 'year' });
    expect(wrong.error_code).toBe(1006);
  });
});

describe('today’s ranking', () => {
  const rank = async (order_type: string, top: unknown = 32) =>
    call('ktal/integral/rank', '2.0', await signedIn(), { top, range: 'daily', order_type });

  it.each(['integral', 'score'])(
    'by %s lists 32 colleagues best first, with the own place',
    async (order) => {
      const data = await rank(order);
      const values = data.list.map((c: Data) => c[order]);
      // The copy matters: sort reorders in place, so without it the list would be compared with
      // itself and pass in whatever order it came.
      expect(values).toHaveLength(32);
      expect(values).toEqual([...values].sort((a: number, b: number) => b - a));
      expect(data.list.every((c: Data) => c.id !== 0)).toBe(true);
      expect(typeof data.my_value).toBe('number');
      // Above 1 means that at least one colleague is strictly ahead of the user.
      expect(data.my_rank).toBeGreaterThan(1);
    },
  );

  it('carries a note by points and none by accuracy', async () => {
    expect((await rank('integral')).tips).toEqual(expect.any(String));
    expect((await rank('score')).tips).toBeUndefined();
  });

  // One parameter is wrong in each row while the other two are good, so the refusal can only come
  // from that one.
  it.each([
    { order_type: 'points', range: 'daily', top: 32 },
    { order_type: 'score', range: 'weekly', top: 32 },
    { order_type: 'score', range: 'daily', top: '32' },
  ])('refuses %p', async (params) => {
    const data = await call('ktal/integral/rank', '2.0', await signedIn(), params);
    expect(data.error_code).toBe(1006);
  });
});
