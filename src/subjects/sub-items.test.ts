/*
 * Checks three steps of the sub-items screen: the route becomes request params, the reply becomes
 * entries, and a press becomes an action. No screen or service is set up; each case compares a
 * returned value with a literal.
 */
import { itemAction, itemsParams, readItems } from './sub-items';

describe('itemsParams', () => {
  // In the second route `title` is not among the members sent and the empty `type` is dropped, so
  // nothing is left. The third loses 0, null and 0 and keeps `type: 2`. The text '201' is not
  // turned into a number.
  it.each<[object | undefined, object]>([
    [
      { mainid: 201, app_place: 'home', type: 1, is_need_filter: 1 },
      { mainid: 201, app_place: 'home', type: 1, is_need_filter: 1 },
    ],
    [{ title: '专项培训', type: '' }, {}],
    [{ mainid: 0, app_place: null, is_need_filter: 0, type: 2 }, { type: 2 }],
    [{ mainid: '201' }, { mainid: '201' }],
    [undefined, {}],
  ])('route %j sends %j', (route, params) => {
    expect(itemsParams(route)).toEqual(params);
  });
});

describe('readItems', () => {
  // `hide_time: 'yes'` is no boolean and `[1]` is no record, so entry 112 keeps only its id; the
  // null entry gives no item at all.
  it('keeps the entry members of their types and nothing else', () => {
    expect(
      readItems({
        data: {
          subjects: [
            {
              id: 111,
              title: '手术部位感染预防',
              badge: '1',
              scene: 'Subject',
              options: { type: 3 },
              extra: 1,
            },
            { id: 112, hide_time: 'yes', options: [1] },
            null,
          ],
        },
      }),
    ).toEqual([
      { id: 111, title: '手术部位感染预防', badge: '1', scene: 'Subject', options: { type: 3 } },
      { id: 112 },
    ]);
    expect(readItems({ data: {} })).toEqual([]);
  });
});

describe('itemAction', () => {
  const route = { title: '专项培训', mainid: 201, type: 1, is_need_filter: 1 };

  it.each([
    ['no scene', {}],
    ['an empty scene', { scene: '' }],
    ['a scene of no route here', { scene: 'FutureScreen' }],
  ])('%s is not available yet', (_, item) => {
    expect(itemAction({ id: 1, ...item }, route)).toEqual({ kind: 'unavailable' });
  });

  // Both filters start as 1, then the entry's options replace `is_need_filter` with 0. The route's
  // own title and `mainid` do not travel on.
  it('passes this screen’s filters to a subject, marks it opened, and lets options win', () => {
    expect(
      itemAction(
        {
          id: 111,
          title: '手术部位感染预防',
          scene: 'Subject',
          options: { is_need_filter: 0, extra: 'x' },
        },
        route,
      ),
    ).toEqual({
      kind: 'route',
      name: 'Subject',
      params: { title: '手术部位感染预防', id: 111, type: 1, is_need_filter: 0, extra: 'x' },
      openedSubject: 111,
    });
  });

  it('marks no subject for another scene and leaves absent filters absent', () => {
    expect(itemAction({ id: 5, title: '微课', scene: 'VideoClass' }, { title: '专项' })).toEqual({
      kind: 'route',
      name: 'VideoClass',
      params: { title: '微课', id: 5 },
      openedSubject: undefined,
    });
  });
});
