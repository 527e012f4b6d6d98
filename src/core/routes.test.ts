/*
 * Checks that routeParams replaces route parameters of the wrong type by the route's defaults and
 * leaves everything else as delivered. The tables run from unusable titles, through parameters
 * that need no change, to pairs of delivered and read values.
 */
import { routeParams } from './routes';

/** What JSON can carry where a text belongs: none of it may reach a screen. */
const POISON: unknown[] = [{ toString: 1 }, { zh: '考试' }, { a: { b: { c: 1 } } }, ['考试'], true];

describe('routeParams', () => {
  it.each(POISON)('reads a title of the wrong type %j as absent, keeping the rest', (title) => {
    expect(routeParams('Examination', { title, extra: 1 })).toEqual({ extra: 1 });
    // The object in `type` survives although the same kind of value is dropped as a title, since
    // `type` is handed on unread.
    expect(routeParams('SubItem', { title, mainid: 4, type: { a: 1 } })).toEqual({
      mainid: 4,
      type: { a: 1 },
    });
  });

  it.each([
    ['a text title', 'Examination', { title: '理论考试' }],
    ['an id of either kind', 'NotificationConfirm', { notice_id: 31 }],
    ['an id as text', 'VideoPlay', { project_id: '7' }],
    ['options of members', 'ExaminationItemList', { options: { subject: { x: 1 } } }],
    ['a page address', 'CommonWebview', { source: { uri: 'https://a.example/' }, header: null }],
  ])('hands %s back as it came', (_, name, params) => {
    // Compares identity, not content: a copy would make the screen draw again for nothing.
    expect(routeParams(name, params)).toBe(params);
  });

  it('leaves the parameters of routes it does not know, and absent ones, alone', () => {
    expect(routeParams('Unknown', { title: {} })).toEqual({ title: {} });
    expect(routeParams('NotificationList', undefined)).toBeUndefined();
  });

  // Optional parameters vanish when unusable, while required ones get an empty value, even when no
  // parameters came at all. A number is accepted as a title (2024 becomes '2024') but not as a
  // scanner key (5 becomes '').
  it.each([
    ['Examination', { title: 2024 }, { title: '2024' }],
    ['VideoPlay', { project_id: { toString: 1 } }, { project_id: '' }],
    ['VideoPlay', undefined, { project_id: '' }],
    ['NotificationConfirm', { notice_id: [31] }, { notice_id: '' }],
    ['Exam', { message: 'paper' }, { message: {} }],
    ['QRScanner', { key: 5 }, { key: '' }],
    ['CommonWebview', { source: { uri: {} }, isShowNavBar: 1, from: 3 }, {}],
    ['Topic', { props: ['a'] }, {}],
    ['Subject', { id: { toString: 1 }, is_need_filter: 1 }, { is_need_filter: 1 }],
  ])(
    'reads %s from %j as %j, its defaults in place of values of the wrong type',
    (name, params, read) => {
      expect(routeParams(name, params)).toEqual(read);
    },
  );
});
