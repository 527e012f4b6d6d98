/*
 * Checks the three outcomes of a press on an entry: unavailable, toggle, or a route with its
 * parameters and, for a subject, the stored flag to set.
 */
import { entryAction } from './open-entry';

describe('entryAction', () => {
  // The 'toString' row guards against a plain object lookup, which would find the inherited member
  // and take it for a route.
  it.each([
    ['no scene', {}],
    ['an empty scene', { scene: '' }],
    ['a scene that is no route of the client', { scene: 'HolographicLab' }],
    ['a scene named like an object member', { scene: 'toString' }],
  ])('%s is not available', (_, entry) => {
    expect(entryAction({ id: 1, title: 'T', ...entry })).toEqual({ kind: 'unavailable' });
  });

  it('toggles the grid for the expand and collapse entries', () => {
    expect(entryAction({ title: '更多', scene: '_' })).toEqual({ kind: 'toggle' });
  });

  // The badge key is null for the ordinary scenes; for a subject it is made from the id, so 12
  // gives 'subject_badge_12'.
  it.each([
    [
      'title and id',
      { id: 7, title: '手卫生', scene: 'Examination' },
      { title: '手卫生', id: 7 },
      null,
    ],
    [
      'options after them, winning on the same name',
      {
        id: 'n1',
        title: '院感通知',
        scene: 'CommonWebview',
        options: { title: '通知详情', source: { uri: 'http://x/ktalpage/a' } },
      },
      { title: '通知详情', id: 'n1', source: { uri: 'http://x/ktalpage/a' } },
      null,
    ],
    [
      'a subject with its badge key',
      { id: 12, title: '多重耐药菌', scene: 'Subject', options: { type: 2 } },
      { title: '多重耐药菌', id: 12, type: 2 },
      'subject_badge_12',
    ],
  ])('pushes the scene with %s', (_, entry, params, badgeKey) => {
    const action = entryAction(entry);
    // The kind check narrows the union for TypeScript; with another kind the expression is false
    // and the comparison fails. The stored value is reduced to its key to compare as plain text.
    expect(action.kind === 'route' && { ...action, opened: action.opened?.key ?? null }).toEqual({
      kind: 'route',
      name: entry.scene,
      params,
      opened: badgeKey,
    });
  });

  // toEqual ignores the order of object keys, so the order is checked through Object.keys.
  it('keeps the parameter order: title, id, then the options', () => {
    const action = entryAction({ id: 1, title: 'T', scene: 'Exam', options: { message: {} } });
    expect(action.kind === 'route' && Object.keys(action.params)).toEqual([
      'title',
      'id',
      'message',
    ]);
  });
});
