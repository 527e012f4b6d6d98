/** @jest-environment node */
import { sandboxPerTest } from '../method-test.testing';
import { departmentLine } from './user';

const t = sandboxPerTest();

const summary = (token: string) => t.call('ktal/user_info/data', '2.0', token);

describe('ktal/user_info/data', () => {
  it('answers 1001 until the device is signed in', async () => {
    // An empty user id yields a token with no user behind it, which is what the 1001 reply depends
    // on.
    const data = await summary(await t.signedIn(''));
    expect(data).toMatchObject({ status: 'error', error_code: 1001 });
  });

  it('gives the signed-in user’s name and department line', async () => {
    const data = await summary(await t.signedIn());
    expect(data).toMatchObject({
      status: 'success',
      user_info: { name: '周雨桐', title: '感染管理科 · 主管护师', hospital: '江城市第一人民医院' },
    });
    // The whole reply is searched as text, so the value may not turn up in any member, not just in
    // `user_info`.
    expect(JSON.stringify(data)).not.toContain('13800000000');
  });

  it('follows changes to the user record while the sandbox runs', async () => {
    const token = await t.signedIn();
    // The record changes after sign-in, so a title remembered from then would fail the check.
    t.sandbox.state.users.get('10001')!.title = '副主任护师';
    const data = await summary(token);
    expect(data).toMatchObject({ user_info: { title: '感染管理科 · 副主任护师' } });
  });
});

describe('departmentLine', () => {
  // The separator appears only between two non-empty parts. A department of one space counts as
  // empty, and two empty parts give an empty line.
  it.each([
    [{ department: '护理部', title: '护师' }, '护理部 · 护师'],
    [{ department: '护理部', title: '' }, '护理部'],
    [{ department: ' ', title: '护师' }, '护师'],
    [{ department: '', title: '' }, ''],
  ])('of %p is %p', (user, line) => {
    expect(departmentLine(user)).toBe(line);
  });
});
