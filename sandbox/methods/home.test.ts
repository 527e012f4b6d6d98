/** @jest-environment node */
import { isRouteName } from '../../src/core/routes';
import { sandboxPerTest, type Data } from '../method-test.testing';
import { homeNotices, profileSettings } from './home';

const api = sandboxPerTest();
/**
 * These functions look up the running sandbox at each call, so they can be taken out once here.
 * `sandbox` itself is a getter that throws outside a test, so it has to be read through `api`
 * inside one.
 */
const { call, signedIn, fetchOwn } = api;

describe.each([
  ['ktal/pro/subjects', '1.0'],
  ['ktal/user_info/gosetting', '2.0'],
  ['ktal/tips', '1.0'],
])('%s %s', (method, version) => {
  it('answers 1001 until the device is signed in', async () => {
    // An empty user id skips the binding, which leaves a token that belongs to no user.
    expect(await call(method, version, await signedIn(''))).toMatchObject({
      status: 'error',
      error_code: 1001,
    });
  });
});

describe('ktal/pro/subjects', () => {
  it('delivers the top entries and subjects with scenes of the client', async () => {
    const data = await call('ktal/pro/subjects', '1.0', await signedIn());
    expect(data).toMatchObject({ status: 'success', title: '首页' });
    expect(data.top_subjects.length).toBeGreaterThanOrEqual(6);
    expect(data.subjects.length).toBeGreaterThanOrEqual(8);
    for (const entry of [...data.top_subjects, ...data.subjects]) {
      // A scene that is not among the client's routes fails here.
      expect(isRouteName(entry.scene)).toBe(true);
      expect(entry).toEqual(
        expect.objectContaining({ id: expect.anything(), title: expect.any(String) }),
      );
    }
    // Only an explicit false counts as hidden, so subjects without is_show are left out of this
    // comparison and 109 must be the only hidden one.
    expect(data.subjects.filter((s: Data) => s.is_show === false).map((s: Data) => s.id)).toEqual([
      109,
    ]);
    expect(data.subjects.filter((s: Data) => s.scene === 'Subject').length).toBeGreaterThan(6);
  });

  it('names pictures and pages that the sandbox serves', async () => {
    const data = await call('ktal/pro/subjects', '1.0', await signedIn());
    const pictures = data.top_subjects
      .map((entry: Data) => entry.icon as string)
      .filter((icon: string) => icon.startsWith('http'));
    // Icons that are not http addresses were filtered out above; without this check the loop could
    // pass with nothing fetched.
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      const res = await fetchOwn(picture);
      expect([picture, res.status, res.headers['content-type']]).toEqual([
        picture,
        200,
        'image/png',
      ]);
    }
    // If no entry had this scene, guide would be undefined and reading its options would fail the
    // test.
    const guide = data.top_subjects.find((entry: Data) => entry.scene === 'CommonWebview');
    expect(guide.options).toEqual({
      title: expect.any(String),
      source: { uri: expect.any(String) },
    });
    expect((await fetchOwn(guide.options.source.uri)).status).toBe(200);

    expect(data.modal_url).toBe(`${api.sandbox.url}/client/home-modal`);
    const modal = await fetchOwn(data.modal_url);
    expect(modal.status).toBe(200);
    expect(modal.text).toContain('lang="zh-CN"');
  });

  it('offers the notice on a user’s first load of the run only', async () => {
    const token = await signedIn();
    const visible = async () => (await call('ktal/pro/subjects', '1.0', token)).is_modal_visible;
    // Array elements are evaluated in order and each is awaited, so the second load starts after
    // the first has recorded the user. That makes the result true, then false.
    expect([await visible(), await visible()]).toEqual([true, false]);
    // Forgetting the id makes the user count as new again, so the next load offers the notice once
    // more.
    homeNotices(api.sandbox.state).modalShown.delete('10001');
    expect(await visible()).toBe(true);
  });
});

describe('ktal/user_info/gosetting', () => {
  it('finds the demo profile complete, until a test switches it', async () => {
    const token = await signedIn();
    expect(await call('ktal/user_info/gosetting', '2.0', token)).toEqual({
      status: 'success',
      go_setting: false,
      use_wechat: false,
    });
    // profileSettings returns the stored object, so assigning to it changes what the next request
    // reads. The reply is only a copy of it.
    Object.assign(profileSettings(api.sandbox.state, '10001'), {
      go_setting: true,
      use_wechat: true,
    });
    expect(await call('ktal/user_info/gosetting', '2.0', token)).toMatchObject({
      go_setting: true,
      use_wechat: true,
    });
  });
});

describe('ktal/tips', () => {
  it('gives the tips once per user and run, with the agreement to read', async () => {
    const token = await signedIn();
    const first = await call('ktal/tips', '1.0', token);
    expect(first.tips.info).toEqual({
      title: expect.any(String),
      message: expect.any(String),
      buttons: [
        { text: '知道了' },
        { text: '查看详情', url: `${api.sandbox.url}/ktalpage/article?uuid=user-agreement` },
      ],
    });
    // The second reply has no tips member at all: the handler returns an empty object, and just
    // the status is added to it.
    expect(await call('ktal/tips', '1.0', token)).toEqual({ status: 'success' });
  });
});
