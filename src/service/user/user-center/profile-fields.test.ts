/*
 * Checks the pure rules behind the profile editor, without rendering or a clock: reading the
 * service's reply, choosing what a tap on a row does, changing and ordering a selection, and
 * deciding whether a confirmed edit is stored. The last part joins the others, as commitFor takes
 * a field and the pending values, from textPending or an ordered selection, and returns either
 * null or the parameters to send with the field as it will look afterwards. Most cases are tables
 * whose last column is the expected result.
 */
import type { ServiceReply } from '../../../net/api-request';
import {
  commitFor,
  genDefaultSelected,
  isManagedElsewhere,
  orderedSelection,
  readOptions,
  readProfile,
  rowAction,
  tapOption,
  textPending,
  type ProfileField,
  type ProfileOption,
} from './profile-fields';

const method = (url: string, param: string) => ({ url, version: '1.0', param });

/**
 * A tappable text field that may be empty; a case overrides just the members it is about. The
 * spread is shallow, so a given params would replace the whole object.
 */
function field(over: Partial<ProfileField>): ProfileField {
  return {
    title: '科室',
    value: '感染管理科',
    click_able: true,
    canEmpty: true,
    event_type: 'edit_text',
    ids: [],
    params: {
      get_data: method('ktal/user/options', 'departments'),
      set_data: method('ktal/user/set_department', 'department'),
    },
    ...over,
  };
}

const opt = (id: string | number, name = `选项${id}`): ProfileOption => ({ id, name });
/**
 * Only data is filled in, hence the cast; the readers under test are given nothing else of a
 * reply.
 */
const reply = (data: Record<string, unknown>): ServiceReply => ({ data }) as ServiceReply;

// The flag may arrive as a number or as text, and only 1 in either form counts: 2 is as false as a
// missing value.
describe('isManagedElsewhere', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    [undefined, false],
    [null, false],
  ])('use_wechat %p → %p', (value, expected) => {
    expect(isManagedElsewhere(value)).toBe(expected);
  });
});

describe('readProfile', () => {
  it('keeps the service order, the flags and an absent value', () => {
    const profile = readProfile(
      reply({
        info: {
          use_wechat: '1',
          wechat_tips: '请在企业微信中修改',
          hos_name: '江城市第一人民医院',
        },
        info_can_setting: [
          {
            title: '姓名',
            value: '周雨桐',
            click_able: false,
            canEmpty: false,
            event_type: 'edit_text',
            ids: [],
          },
          { title: '职称', click_able: true, event_type: 'single_select', ids: [3, 'x'] },
        ],
      }),
    );
    expect(profile.info).toEqual({
      managedElsewhere: true,
      wechat_tips: '请在企业微信中修改',
      hos_name: '江城市第一人民医院',
    });
    // The second entry leaves out value and canEmpty: the value stays undefined, while canEmpty
    // reads as true, so a field is required only when the service says so. Ids keep their types,
    // number and text side by side.
    expect(profile.fields.map((f) => [f.title, f.value, f.click_able, f.canEmpty, f.ids])).toEqual([
      ['姓名', '周雨桐', false, false, []],
      ['职称', undefined, true, true, [3, 'x']],
    ]);
  });

  it('reads a missing list as no fields', () => {
    expect(readProfile(reply({ info: {} })).fields).toEqual([]);
  });

  it('reads the options under the member the field names', () => {
    expect(readOptions(reply({ titles: [{ id: 3, name: '护师' }] }), 'titles')).toEqual([
      opt(3, '护师'),
    ]);
    // A reply without the named member gives an empty list instead of failing.
    expect(readOptions(reply({}), 'titles')).toEqual([]);
  });
});

// The kind 'constructor' is a name that plain objects inherit, so looking kinds up in an object
// without an own-key check would find something there; the result has to be 'none'. The last two
// cases show that click_able is decided before the notice.
describe('rowAction', () => {
  it.each([
    [{ event_type: 'edit_text' }, false, 'text'],
    [{ event_type: 'single_select' }, false, 'single'],
    [{ event_type: 'multi_select' }, false, 'multi'],
    [{ event_type: 'date_picker' }, false, 'none'],
    [{ event_type: 'constructor' }, false, 'none'],
    [{ event_type: 'edit_text' }, true, 'notice'],
    [{ event_type: 'edit_text', click_able: false }, false, 'none'],
    // A row that does not react stays silent even when the profile is kept elsewhere.
    [{ event_type: 'edit_text', click_able: false }, true, 'none'],
  ])('%p, kept elsewhere %p → %p', (over, managed, expected) => {
    expect(rowAction(field(over), managed)).toBe(expected);
  });
});

describe('the choice editor selection', () => {
  const options = [opt(1), opt(3), opt(7), opt('other')];

  it('starts from the field ids, ignoring ids that match no option', () => {
    // The id 99 has no option and is dropped, which leaves 7 and 'other'.
    expect(genDefaultSelected(options, [7, 99, 'other'])).toEqual([opt(7), opt('other')]);
    // Ids are compared exactly: the text "3" is not the option 3.
    expect(genDefaultSelected(options, ['3'])).toEqual([]);
  });

  // A single choice always ends with the tapped option alone. A multiple choice toggles: 3 is
  // appended after 7, and tapping 7 again removes it and leaves 3.
  it.each([
    ['single replaces', [opt(1)], opt(7), false, [opt(7)]],
    ['single keeps the chosen one', [opt(7)], opt(7), false, [opt(7)]],
    ['multiple adds at the end', [opt(7)], opt(3), true, [opt(7), opt(3)]],
    ['multiple removes', [opt(7), opt(3)], opt(7), true, [opt(3)]],
  ])('%s', (_, selected, tapped, multiple, expected) => {
    expect(tapOption(selected, tapped, multiple)).toEqual(expected);
  });

  // Ids 10, 9, 2 become 2, 9, 10, where a comparison as text would put 10 first. For 'b', 7, 'a',
  // 3 the numbers move to the front as 3, 7, and 'b' stays before 'a' because it was selected
  // first.
  it.each([
    [
      [opt(7), opt(3)],
      [3, 7],
    ],
    [
      [opt(10), opt(9), opt(2)],
      [2, 9, 10],
    ],
    [
      [opt('b'), opt(7), opt('a'), opt(3)],
      [3, 7, 'b', 'a'],
    ],
    [
      [opt('12'), opt(5)],
      [5, '12'],
    ],
    [
      [opt(2.5), opt(1)],
      [1, 2.5],
    ],
    // Text ids that are not whole numbers, a negative one and a leading zero.
    [
      [opt('x2'), opt(-4), opt('08'), opt('3a')],
      [-4, '08', 'x2', '3a'],
    ],
  ])('orders %p by whole-number id, others as first selected', (selected, ids) => {
    // Comparing the ids exactly also shows that sorting does not convert them: '12' is placed
    // after 5 by its number but remains a text.
    expect(orderedSelection(selected).map((o) => o.id)).toEqual(ids);
  });
});

describe('the commit step', () => {
  // The three saved states that most cases below start from: a text, a single choice of id 3 and a
  // multiple choice of ids 3 and 7.
  const text = field({ value: '感染管理科' });
  const single = field({ event_type: 'single_select', value: '护师', ids: [3] });
  const multi = field({ event_type: 'multi_select', value: '手卫生, 隔离', ids: [3, 7] });

  // Null means that no request is made. The saved ids are compared without regard to order, so 7,
  // 3 equals 3, 7. Deselecting every option sends nothing either, so a choice cannot be cleared
  // this way.
  it.each([
    ['text editor confirmed without typing', text, textPending('感染管理科', '感染管理科')],
    ['the current text typed again', text, ['感染管理科']],
    ['every option deselected', multi, []],
    ['the saved options in another order', multi, [opt(7), opt(3)]],
    ['the saved single option chosen again', single, [opt(3)]],
    [
      'an unset text typed and deleted again',
      field({ value: undefined }),
      textPending('', undefined),
    ],
    ['the empty text on an unset field', field({ value: undefined }), ['']],
  ])('%s sends nothing', (_, f, pending) => {
    expect(commitFor(f, pending)).toBeNull();
  });

  // Each case lists the field, the pending values, the parameters expected and the members that
  // change. In the case with as many options, 3 and 9 replace 3 and 7: the count stays at two, so
  // comparing lengths alone would miss the change.
  it.each([
    [
      'a new text',
      text,
      ['重症医学科'],
      { department: '重症医学科' },
      { ids: ['重症医学科'], value: '重症医学科' },
    ],
    [
      'an emptied text',
      text,
      textPending('', '感染管理科'),
      { department: '' },
      { ids: [''], value: '' },
    ],
    // A required field is stored empty as well; the screen does not check it.
    [
      'an emptied required text',
      field({ canEmpty: false }),
      [''],
      { department: '' },
      { ids: [''], value: '' },
    ],
    [
      'another single option',
      single,
      [opt(5, '主管护师')],
      { department: 5 },
      { ids: [5], value: '主管护师' },
    ],
    [
      'multiple options in their order',
      multi,
      orderedSelection([opt(7, '隔离'), opt(3, '手卫生'), opt(9, '消毒')]),
      { department: [3, 7, 9] },
      { ids: [3, 7, 9], value: '手卫生, 隔离, 消毒' },
    ],
    [
      'as many options, one of them another',
      multi,
      [opt(3, '手卫生'), opt(9, '消毒')],
      { department: [3, 9] },
      { ids: [3, 9], value: '手卫生, 消毒' },
    ],
    // A saved id that no option matches is not selected, so the rest stored again drops it.
    [
      'the matching saved options alone',
      field({ event_type: 'multi_select', value: '手卫生, 已停用', ids: [3, 99] }),
      [opt(3, '手卫生')],
      { department: [3] },
      { ids: [3], value: '手卫生' },
    ],
    [
      'a first text on an unset field',
      field({ value: undefined }),
      textPending('感染管理科', undefined),
      { department: '感染管理科' },
      { ids: ['感染管理科'], value: '感染管理科' },
    ],
    [
      'one option less',
      multi,
      [opt(3, '手卫生')],
      { department: [3] },
      { ids: [3], value: '手卫生' },
    ],
  ])('%s is stored', (_, f, pending, params, saved) => {
    const commit = commitFor(f, pending);
    // The parameter is named by the field's set_data.param, here 'department'. A text or single
    // choice is sent as a bare value, such as 5, and a multiple choice as a list.
    expect(commit?.params).toEqual(params);
    // The saved field keeps its other members. For a choice the value becomes the option names
    // joined by a comma and a space; for a text, ids holds the text itself as its one entry.
    expect(commit?.saved).toEqual({ ...f, ...saved });
  });

  it('sends a multiple choice as a list even when one option is left', () => {
    // The list form follows from the kind of field and not from the number of options, so one
    // option gives [9] and not 9.
    expect(commitFor(multi, [opt(9)])?.params).toEqual({ department: [9] });
  });
});
