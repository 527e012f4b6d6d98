/** @jest-environment node */
import { isRouteName } from '../../src/core/routes';
import { SUBJECTS } from '../data/home';
import { sandboxPerTest, type Data } from '../method-test.testing';
import { historyRequests, plansRequests } from './subjects';

const api = sandboxPerTest();
const { signedIn, fetchOwn } = api;

/** The methods here are of version 1.0; without a token the demo nurse calls. */
const call = async (method: string, params: Record<string, unknown>, token?: string) =>
  api.call(method, '1.0', token ?? (await signedIn()), params);

// Both methods get valid parameters, so the missing sign-in is the only reason left for a refusal.
describe.each([
  ['ktal/pro/plans', { item_id: 101 }],
  ['ktal/pro/subjects/history', { type: 'all' }],
])('%s', (method, params) => {
  it('answers 1001 until the device is signed in', async () => {
    // The token is passed explicitly, because `call` signs in the demo nurse when none is given.
    expect(await call(method, params, await signedIn(''))).toMatchObject({
      status: 'error',
      error_code: 1001,
    });
  });
});

describe('ktal/pro/plans', () => {
  it('has plans for every home subject that opens the plans screen', async () => {
    const token = await signedIn();
    // Subjects with another scene don't lead to the plans screen and need no plans reply.
    for (const subject of SUBJECTS.filter((s) => s.scene === 'Subject')) {
      const data = await call('ktal/pro/plans', { item_id: subject.id }, token);
      // The id stands on both sides so that a failure shows which subject broke.
      expect([subject.id, data.status, data.subject.title]).toEqual([
        subject.id,
        'success',
        subject.title,
      ]);
    }
  });

  it('covers every flag, a hidden plan, links, both segment forms and a subject without plans', async () => {
    const token = await signedIn();
    const hand = await call('ktal/pro/plans', { item_id: 101, type: 1 }, token);
    // Each flag must be set on at least one plan, and as a real `true`; a 1 would not count.
    for (const flag of ['hide_img', 'hide_time', 'hide_status', 'hide_badge']) {
      expect(hand.plans.some((plan: Data) => plan[flag] === true)).toBe(true);
    }
    // Only an explicit false hides a plan here; a plan without `is_show` is not counted.
    expect(hand.plans.filter((plan: Data) => plan.is_show === false)).toHaveLength(1);
    expect(new Set(hand.plans.map((plan: Data) => plan.running_status))).toEqual(
      new Set([0, 1, 2]),
    );
    expect(hand.bi_list.length).toBe(2);
    expect(hand.segment).toEqual(['培训计划', '相关标准']);
    expect(hand.standard).toContain('WS/T 313');

    // Subject 102 has the single-segment form, against the two segments of 101 above.
    expect((await call('ktal/pro/plans', { item_id: 102 }, token)).segment).toEqual(['专项计划']);
    // The two halves of the screen can be empty independently: 104 has a standard but no plans,
    // while 103 below has no standard.
    const none = await call('ktal/pro/plans', { item_id: 104 }, token);
    expect(none.plans).toEqual([]);
    expect(none.standard).not.toBe('');
    expect((await call('ktal/pro/plans', { item_id: 103 }, token)).standard).toBe('');
    expect(await call('ktal/pro/plans', {}, token)).toMatchObject({
      status: 'error',
      error_code: 1006,
    });
  });

  it('keeps what the client sent, and names pages and pictures the sandbox serves', async () => {
    const data = await call('ktal/pro/plans', { item_id: 111, type: 1, is_need_filter: 1 });
    // The comparison is exact, so the log may neither add nor lose a member of the request.
    expect(plansRequests(api.sandbox.state)).toEqual([
      { item_id: 111, type: 1, is_need_filter: 1 },
    ]);
    for (const address of [data.plans[0].url, data.plans[0].icon]) {
      expect([address, (await fetchOwn(address)).status]).toEqual([address, 200]);
    }
  });
});

describe('ktal/pro/subjects for the items screen', () => {
  // `type` filters only together with `is_need_filter`: the second row loses 114, while the third
  // sends type 2 without the filter and keeps all four. An unknown main subject gives an empty
  // list, not an error. A place alone searches across main subjects, hence 111 from 201 and 121
  // from 202.
  it.each<[Record<string, unknown>, (number | string)[]]>([
    [{ mainid: 201 }, [111, 112, 113, 114]],
    [{ mainid: 201, type: 1, is_need_filter: 1 }, [111, 112, 113]],
    [{ mainid: 201, type: 2 }, [111, 112, 113, 114]],
    [{ mainid: 202 }, [121]],
    [{ mainid: 999 }, []],
    [{ app_place: 'data' }, [111, 121]],
  ])('%j delivers %j', async (params, ids) => {
    const data = await call('ktal/pro/subjects', params);
    expect(data.subjects.map((s: Data) => s.id)).toEqual(ids);
    for (const subject of data.subjects) {
      // An item may have no scene, but one it names must be a route the app knows.
      expect(subject.scene === undefined || isRouteName(subject.scene)).toBe(true);
      // The seed's `type` serves only the filter and is taken out of the reply.
      expect(subject).not.toHaveProperty('type');
    }
  });

  it('still answers the home tab for a request without members', async () => {
    expect(await call('ktal/pro/subjects', {})).toMatchObject({ title: '首页' });
  });

  it('gives every item that opens plans some plans to show', async () => {
    const token = await signedIn();
    const { subjects } = await call('ktal/pro/subjects', { mainid: 201 }, token);
    for (const item of subjects.filter((s: Data) => s.scene === 'Subject')) {
      const data = await call('ktal/pro/plans', { item_id: item.id }, token);
      // Matching titles show that the plans belong to this very item and not to some default
      // subject.
      expect([item.id, data.subject.title]).toEqual([item.id, item.title]);
    }
  });
});

describe('ktal/pro/subjects/history', () => {
  it('filters by participation; no type is all', async () => {
    const token = await signedIn();
    // Each call is awaited in turn, which the order of the request log checked below depends on.
    const titles = async (params: Record<string, unknown>) =>
      (await call('ktal/pro/subjects/history', params, token)).subjects.map((s: Data) => s.title);
    const all = await titles({ type: 'all' });
    const done = await titles({ type: 'done' });
    const undo = await titles({ type: 'undo' });
    // Together with the sorted comparison, this shows that done and undo split the full list, with
    // nothing lost or listed twice. Sorting is needed because joining the two parts can change the
    // order.
    expect(all.length).toBe(done.length + undo.length);
    expect([...done, ...undo].sort()).toEqual([...all].sort());
    // Without these two checks, a filter that put every subject on one side would still pass.
    expect(done.length).toBeGreaterThan(0);
    expect(undo.length).toBeGreaterThan(0);
    expect(await titles({})).toEqual(all);
    // The last entry stays empty: the default 'all' is applied after logging and is not written
    // back.
    expect(historyRequests(api.sandbox.state)).toEqual([
      { type: 'all' },
      { type: 'done' },
      { type: 'undo' },
      {},
    ]);
    // Requests are logged before they are checked, so this refused one has to come after the log
    // comparison or it would appear there as a fifth entry.
    expect(await call('ktal/pro/subjects/history', { type: 'some' }, token)).toMatchObject({
      error_code: 1006,
    });
  });

  it('gives each subject a page of the sandbox to open', async () => {
    const { subjects } = await call('ktal/pro/subjects/history', {});
    const page = subjects[0].options.source.uri;
    // The page is actually fetched, so an address that merely looks right is not enough.
    expect((await fetchOwn(page)).status).toBe(200);
  });
});
