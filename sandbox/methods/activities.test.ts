/** @jest-environment node */
import { httpRequest } from '../client.testing';
import { serviceTime } from '../data/activities';
import { sandboxPerTest } from '../method-test.testing';
import { administrators } from './activities';

const api = sandboxPerTest();
let token: string;

// sandboxPerTest registered its own hook above, and hooks run in the order they are registered, so
// the sandbox is already up when this one asks for a token.
beforeEach(async () => {
  token = await api.signedIn();
});

const call = (method: string, params: Record<string, unknown> = {}) =>
  api.call(method, '2.0', token, params);

/**
 * Drops the origin and the query, leaving a path that can be put after the running sandbox's own
 * address.
 */
const pagePath = (uri: string) => new URL(uri).pathname;

test.each([
  ['ktal/practice/list', { type: 'all' }],
  ['ktal/practice/history', {}],
  ['ktal/exam/list', { type: 0 }],
  ['ktal/exam/list', { type: 2 }],
  ['ktal/inner_train/list', { type: 0 }],
  ['ktal/inner_train/list', { type: 2 }],
  ['ktal/video_study/list', {}],
  ['ktal/video_study/history', {}],
  ['ktal/outer_train/list', {}],
  ['ktal/outer_train/list', { type: '1' }],
  ['ktal/outer_train/list', { type: '2' }],
])('%s %p lists entries whose pages the sandbox serves', async (method, params) => {
  const data = await call(method, params);
  expect(data.status).toBe('success');
  expect(data.list.length).toBeGreaterThan(0);
  // Entries without a detail_url have no page to fetch and are passed over; the length check above
  // keeps an empty list from passing.
  for (const item of data.list.filter((i: { detail_url?: string }) => i.detail_url)) {
    const res = await httpRequest(api.sandbox.url + pagePath(item.detail_url), { method: 'GET' });
    // Comparing pairs puts the failing address into the test's message.
    expect([item.detail_url, res.status]).toEqual([item.detail_url, 200]);
  }
});

// Types are matched strictly: the exam list refuses a missing type, and the outer training list
// takes the text "2" but not the number 2.
test.each([
  ['ktal/practice/list', { type: 0 }],
  ['ktal/exam/list', {}],
  ['ktal/inner_train/list', { type: 1 }],
  ['ktal/outer_train/list', { type: 2 }],
])('%s refuses the parameters %p', async (method, params) => {
  expect(await call(method, params)).toMatchObject({ status: 'error', error_code: 1006 });
});

test('the lists cover a training checked in but not answered and every kind of credit', async () => {
  const current = await call('ktal/inner_train/list', { type: 0 });
  expect(current.list).toContainEqual(
    expect.objectContaining({ checkin_time: expect.stringMatching(/\d/), answer_time: '' }),
  );
  const history = await call('ktal/inner_train/list', { type: 2 });
  // toEqual compares position by position, so the order of the records is fixed here along with
  // their credits.
  expect(history.list.map((t: { got_credit: number }) => t.got_credit)).toEqual([2, 0, -1]);
});

test('a video class ends today, one has not begun, a result has no score yet', async () => {
  // The first ten characters are the date, so the check on end_time below holds whatever the hour
  // at which the class ends.
  const today = serviceTime(Date.now(), 0, '00:00').slice(0, 10);
  const classes = (await call('ktal/video_study/list')).list;
  expect(classes.some((c: { end_time: string }) => c.end_time.startsWith(today))).toBe(true);
  expect(classes.some((c: { finish_percent: number }) => c.finish_percent === 0)).toBe(true);
  expect(classes.some((c: { banner: string }) => c.banner === '')).toBe(true);
  const records = (await call('ktal/video_study/history')).list;
  expect(records.map((r: { score: number }) => r.score)).toContain(-1);
});

test('the learning classes count both groups; the completed credits are 2, 3 and 1.5', async () => {
  const open = await call('ktal/outer_train/list');
  const signedUp = await call('ktal/outer_train/list', { type: '1' });
  const completed = await call('ktal/outer_train/list', { type: '2' });
  // Both counts come with the list requested without a type; comparing them with the lengths of
  // the typed lists keeps the three replies in step.
  expect(open.signup_number).toBe(signedUp.list.length);
  expect(open.history_signup_number).toBe(completed.list.length);
  expect(completed.list.map((c: { credit: number }) => c.credit)).toEqual([2, 3, 1.5]);
});

test('the dashboard offers the administrators’ page to the demo user only', async () => {
  const withPage = await call('ktal/user_info');
  expect(pagePath(withPage.admin_url)).toBe('/ktalpage/admin');
  // Splitting at the slash leaves the scheme, so two functions open by a ui: address and the third
  // by an http: one.
  expect(withPage.ext_funs.map((f: { detail_url: string }) => f.detail_url.split('/')[0])).toEqual([
    'ui:',
    'ui:',
    'http:',
  ]);
  expect(Object.values(withPage.notices)).toEqual(expect.arrayContaining([0, 2]));

  // The set is live state of the running sandbox, so the next request already sees the removal.
  // The following test starts a new sandbox, so nothing has to be put back.
  administrators(api.sandbox.state).delete('10001');
  expect((await call('ktal/user_info')).admin_url).toBe('');
});
