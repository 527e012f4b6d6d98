/** @jest-environment node */
import { httpRequest } from '../client.testing';
import { addNewNurse, sandboxPerTest, type Data } from '../method-test.testing';

const api = sandboxPerTest(addNewNurse);
const { call, signedIn } = api;

const list = (token: string) => call('ktal/notice/list', '2.0', token);
/**
 * The id is left untyped because the tests send it as a number, as text and not at all.
 */
const detail = (token: string, notice_id: unknown) =>
  call('ktal/notice/detail', '1.1', token, { notice_id });
/**
 * Asks for the list anew on each call, so it shows the state after a confirmation. The notice must
 * be in the list, or reading its status throws.
 */
const stateOf = async (token: string, id: number) =>
  (await list(token)).list.find((n: Data) => n.id === id).confirm_status;

describe.each([
  ['ktal/notice/list', '2.0'],
  ['ktal/notice/detail', '1.1'],
  ['ktal/notice/confirm', '1.0'],
])('%s %s', (method, version) => {
  it('answers 1001 until the device is signed in', async () => {
    // The notice id is one that exists, so the error can only come from the missing sign-in.
    expect(await call(method, version, await signedIn(''), { notice_id: 2025061 })).toMatchObject({
      status: 'error',
      error_code: 1001,
    });
  });
});

describe('notices', () => {
  it('lists confirmed and unconfirmed notices, newest first', async () => {
    const { list: notices } = await list(await signedIn('10001'));
    expect(notices.length).toBeGreaterThanOrEqual(4);
    expect(notices.map((n: Data) => typeof n.confirm_status)).not.toContain('undefined');
    // The set of both values means that at least one notice is confirmed and at least one is not.
    expect(new Set(notices.map((n: Data) => n.confirm_status))).toEqual(new Set([true, false]));
    const times = notices.map((n: Data) => n.time);
    // Times are compared as text, newest first. The copy is needed because sort and reverse change
    // the array in place.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('gives the detail with two attachments, the second without an address that serves a page', async () => {
    const token = await signedIn('10001');
    const { notice_detail } = await detail(token, 2025061);
    // The detail comes as an array even for a single notice.
    expect(notice_detail).toHaveLength(1);
    const [notice] = notice_detail;
    expect(notice).toMatchObject({ is_read: false, title: expect.stringContaining('手卫生') });
    expect(notice.attachment).toHaveLength(2);
    expect(notice.attachment[1]).toEqual({ file_name: '科室手卫生自查记录表.docx' });
    // Only path and query are taken from the attachment's address; the request goes to the port of
    // this test's sandbox.
    const address = new URL(notice.attachment[0].url);
    const page = await httpRequest(api.sandbox.url + address.pathname + address.search);
    expect(page.status).toBe(200);
    expect(page.text).toContain('手卫生依从性督查评分表');
  });

  it('keeps a confirmation per user: the confirming user sees it, another does not', async () => {
    const mine = await signedIn('10001');
    const other = await signedIn('10002', 'device-0002');
    // Checked before confirming, so that the later true is known to come from the call.
    expect(await stateOf(mine, 2025061)).toBe(false);
    expect(await call('ktal/notice/confirm', '1.0', mine, { notice_id: 2025061 })).toEqual({
      status: 'success',
    });
    expect(await stateOf(mine, 2025061)).toBe(true);
    // The id is sent as text here and must find the same notice; the detail shows as is_read what
    // the list calls confirm_status.
    expect((await detail(mine, '2025061')).notice_detail[0].is_read).toBe(true);
    expect(await stateOf(other, 2025061)).toBe(false);
  });

  it('answers an unknown notice with an empty detail and refuses to confirm it', async () => {
    const token = await signedIn('10001');
    // Reading an unknown notice succeeds with an empty array, while confirming it is a bad
    // parameter.
    expect((await detail(token, 1)).notice_detail).toEqual([]);
    expect(await call('ktal/notice/confirm', '1.0', token, { notice_id: 1 })).toMatchObject({
      status: 'error',
      error_code: 1006,
    });
    // A missing id, unlike an unknown one, is refused for the detail too.
    expect(await detail(token, undefined)).toMatchObject({ status: 'error', error_code: 1006 });
  });
});
