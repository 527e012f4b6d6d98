/** @jest-environment node */
import { sandboxPerTest, type Data } from '../method-test.testing';
import { profileCommits } from './profile';

const api = sandboxPerTest();
const { call } = api;
/** Each user on a device of their own, so that their tokens stay apart. */
const signedIn = (userId: string) => api.signedIn(userId, `device-${userId}`);

const profile = (token: string) => call('ktal/user_info', '1.7', token);
const field = (data: Data, title: string) =>
  data.info_can_setting.find((f: Data) => f.title === title);

/**
 * Takes the route a client would: it loads the profile, then calls the method, version and
 * parameter named by the field's own `set_data`.
 */
async function store(token: string, fieldTitle: string, value: unknown) {
  const set = field(await profile(token), fieldTitle).params.set_data;
  return call(set.url, set.version, token, { [set.param]: value });
}

describe('the profile fields', () => {
  it('lists fields of every kind, an inert one, a locked one and a required one', async () => {
    const data = await profile(await signedIn('10001'));
    expect(data.info).toEqual({ use_wechat: 0, wechat_tips: '', hos_name: '江城市第一人民医院' });
    const kinds = data.info_can_setting.map((f: Data) => f.event_type);
    expect(kinds).toEqual(
      expect.arrayContaining(['edit_text', 'single_select', 'multi_select', 'date_picker']),
    );
    expect(field(data, '姓名')).toMatchObject({ click_able: false, canEmpty: false });
    // The email starts without a value, which differs from the empty string that a later case
    // stores.
    expect(field(data, '电子邮箱').value).toBeUndefined();
  });

  it('answers the options a field names, with ids that are not whole numbers too', async () => {
    const token = await signedIn('10001');
    const get = field(await profile(token), '专项方向').params.get_data;
    const data = await call(get.url, get.version, token, { key: get.param });
    // The list is compared in order, and 'other' shows that an id may be a string.
    expect(data[get.param].map((o: Data) => o.id)).toEqual([7, 3, 12, 9, 21, 'other']);
    expect(await call(get.url, get.version, token, { key: 'passwords' })).toMatchObject({
      status: 'error',
      error_code: 1006,
    });
  });

  // Each row gives the value sent and the text shown afterwards. Text is shown as sent, even when
  // empty; an option id is shown by its name, so 4 becomes 副主任护师. Several names are joined in the
  // order sent: 3 comes before 7 although the option list has 7 first.
  it.each([
    ['工号', 'N2048', 'N2048'],
    ['电子邮箱', '', ''],
    ['职称', 4, '副主任护师'],
    ['专项方向', [3, 7, 'other'], '手卫生, 导管相关血流感染防控, 其他'],
  ])('keeps a stored %s for the next load and records the commit', async (title, value, shown) => {
    const token = await signedIn('10001');
    expect(await store(token, title, value)).toMatchObject({ status: 'success' });
    expect(field(await profile(token), title).value).toBe(shown);
    // The commit keeps the raw value, such as the ids, not the text shown.
    expect(profileCommits(api.sandbox.state).at(-1)).toMatchObject({ userId: '10001', value });
  });

  // Ids are matched by type as well, so '4' does not stand for 4, and a multiple choice needs a
  // list even for one option.
  it.each([
    ['an option that does not exist', '职称', 99],
    ['the text of a whole-number id', '职称', '4'],
    ['a single value for a multiple choice', '专项方向', 3],
    ['a list for a text', '工号', ['N1']],
  ])('refuses %s', async (_, title, value) => {
    const token = await signedIn('10001');
    expect(await store(token, title, value)).toMatchObject({ status: 'error', error_code: 1006 });
    expect(profileCommits(api.sandbox.state)).toEqual([]);
  });

  it('keeps each user apart, and the second user edits elsewhere', async () => {
    const first = await signedIn('10001');
    const second = await signedIn('10003');
    // If the two users shared a profile, N7777 would appear in the second one's reply below.
    await store(first, '工号', 'N7777');
    const data = await profile(second);
    expect(data.info).toMatchObject({
      use_wechat: 1,
      wechat_tips: expect.stringContaining('企业微信'),
    });
    expect(field(data, '工号').value).toBe('N2031');
    // The value itself is valid; the refusal comes from the user's profile being managed
    // elsewhere.
    expect(await store(second, '工号', 'N1')).toMatchObject({ status: 'error' });
  });
});
