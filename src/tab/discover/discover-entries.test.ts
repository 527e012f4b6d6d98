/*
 * Pins the fixed list and the translation of an entry into a route, including the entries that
 * lack a scene or options.
 */
import { DISCOVER_ENTRIES, entryRoute } from './discover-entries';

describe('discover entries', () => {
  it('has the one hospital entry opening Topic', () => {
    expect(DISCOVER_ENTRIES.map(({ name, title, scene }) => [name, title, scene])).toEqual([
      ['hospital', '医院栏目', 'Topic'],
    ]);
  });

  // `toEqual` treats an undefined member like an absent one, so the second case would also pass
  // with empty `params`.
  it.each([
    [
      'the options as props',
      { scene: 'Topic', options: { id: 0, name: '医院栏目', unfollow: false, unread: 0 } },
      { name: 'Topic', params: { props: { id: 0, name: '医院栏目', unfollow: false, unread: 0 } } },
    ],
    ['no options', { scene: 'Topic' }, { name: 'Topic', params: { props: undefined } }],
    ['no scene', { options: { id: 1 } }, null],
  ] as const)('an entry with %s', (_case, entry, route) => {
    expect(entryRoute(entry)).toEqual(route);
  });

  it('hands the route a copy that cannot change the entry', () => {
    const [hospital] = DISCOVER_ENTRIES;
    const route = entryRoute(hospital);
    // Writing 5 into the route's `props` must leave the entry's own `unread` at 0; otherwise the
    // next press would open with the changed value.
    (route!.params.props as Record<string, unknown>).unread = 5;
    expect(hospital.options?.unread).toBe(0);
  });
});
