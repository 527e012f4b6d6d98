/*
 * Checks how a card and the values passed with a press become one action: a route with merged
 * params, or 'unavailable' when the scene names no route.
 */
import { sceneAction } from './scene-action';

describe('sceneAction', () => {
  it.each([
    ['no scene', {}],
    ['an empty scene', { scene: '' }],
    ['a scene that is no route of the client', { scene: 'HolographicLab' }],
    ['a scene named like an object member', { scene: 'hasOwnProperty' }],
  ])('%s is not available', (_, card) => {
    expect(sceneAction({ id: 1, title: 'T', ...card }, { type: 1 })).toEqual({
      kind: 'unavailable',
    });
  });

  it('orders the route values title, id, passed, options, the later winning', () => {
    const action = sceneAction(
      { id: 3, title: '手卫生', scene: 'Subject', options: { type: 2, extra: 'o' } },
      { type: 1, is_need_filter: true, title: '被覆盖' },
    );
    expect(action).toEqual({
      kind: 'route',
      name: 'Subject',
      params: { title: '被覆盖', id: 3, type: 2, is_need_filter: true, extra: 'o' },
      openedSubject: 3,
    });
    // `toEqual` ignores key order, so the order is checked apart. An overwritten key keeps its
    // first place: `type` takes its value 2 from the options but stays before `is_need_filter`.
    expect(action.kind === 'route' && Object.keys(action.params)).toEqual([
      'title',
      'id',
      'type',
      'is_need_filter',
      'extra',
    ]);
  });

  it.each([
    ['a text', '考试'],
    ['a list', ['考试']],
    ['null', null],
  ])('adds nothing for options that are %s', (_, options) => {
    // Spread unchecked, the text would add keys 0 and 1 and the list key 0; `as never` gets these
    // values past the type.
    const action = sceneAction({ id: 3, title: 'T', scene: 'Examination', options } as never);
    expect(action.kind === 'route' && action.params).toEqual({ title: 'T', id: 3 });
  });

  it('marks only a subject as opened', () => {
    const action = sceneAction({ id: 3, scene: 'Examination' });
    expect(action.kind === 'route' && action.openedSubject).toBeUndefined();
  });
});
