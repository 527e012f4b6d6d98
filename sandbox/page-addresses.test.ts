/** @jest-environment node */
import { JSDOM } from 'jsdom';

import defaults from '../src/settings/defaults.json';
import { MAIN_SUBJECTS } from './data/subjects';
import { VIDEO_CLASS_IDS } from './data/video-study';
import { sandboxPerTest, type Data } from './method-test.testing';

const api = sandboxPerTest();

/** The calls whose replies hand out addresses, as the client makes them. */
const CALLS: [string, string, Record<string, unknown>][] = [
  ['ktal/pro/subjects', '1.0', {}],
  ['ktal/tips', '1.0', {}],
  ['ktal/user_info', '2.0', {}],
  ['ktal/practice/list', '2.0', { type: 'all' }],
  ...[0, 2].flatMap((type): [string, string, Record<string, unknown>][] => [
    ['ktal/exam/list', '2.0', { type }],
    ['ktal/inner_train/list', '2.0', { type }],
  ]),
  ['ktal/practice/history', '2.0', {}],
  ['ktal/video_study/list', '2.0', {}],
  ['ktal/video_study/history', '2.0', {}],
  ['ktal/outer_train/list', '2.0', {}],
  ['ktal/outer_train/list', '2.0', { type: '1' }],
  ['ktal/outer_train/list', '2.0', { type: '2' }],
  ['ktal/column/articles', '2.0', { catid: 0, per_page: 100, page: 1 }],
  ['ktal/user/column_article_collection', '2.0', {}],
  ['ktal/drug/search', '2.0', { key: '' }],
  ['ktal/pro/subjects/history', '1.0', { type: 'all' }],
  ...Object.values(MAIN_SUBJECTS)
    .flat()
    .map((item): [string, string, Record<string, unknown>] => [
      'ktal/pro/plans',
      '1.0',
      { item_id: item.id },
    ]),
  ...Object.values(VIDEO_CLASS_IDS).map((project_id): [string, string, Record<string, unknown>] => [
    'ktal/video_study/detail',
    '2.0',
    { project_id },
  ]),
];

/** A page address found in a reply, and whether the client opens it without its bar. */
interface Found {
  /**
   * Absolute, on the origin of the sandbox under test.
   */
  address: string;
  barless: boolean;
}

// Members whose pages a list or entry opens in a web view with no bar: a row's detail page,
// the administrators' page, a subject's plans.
const BARLESS_MEMBERS = new Set(['detail_url', 'admin_url', 'plans']);
/**
 * Tells pages from images and media by the path alone; the query plays no part. `new URL` throws
 * on a relative address, so callers pass absolute ones.
 */
const isPage = (address: string) => /^\/(ktalpage|client)\//.test(new URL(address).pathname);

/**
 * Walks a reply of any shape and appends to `found`. The slash after the origin matters: without
 * it, an origin ending in port 80 would also match addresses on port 8080.
 */
function addressesIn(value: unknown, origin: string, found: Found[], barless = false): void {
  if (typeof value === 'string') {
    if (value.startsWith(`${origin}/`)) found.push({ address: value, barless });
    return;
  }
  if (Array.isArray(value)) {
    // List members take over the flag of the member that holds the list.
    for (const member of value) addressesIn(member, origin, found, barless);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  const record = value as Data;
  for (const [name, member] of Object.entries(record)) {
    // An entry's page is drawn without a bar unless its options ask for one.
    const entryPage = name === 'source' && record.isShowNavBar !== true;
    // Once set, the flag holds for everything beneath: an address nested at any depth under
    // `source` or `detail_url` counts as barless.
    addressesIn(member, origin, found, barless || entryPage || BARLESS_MEMBERS.has(name));
  }
}

/**
 * Gathers the addresses as one signed-in user, keeping duplicates, since the same address may be
 * opened with a bar in one place and without in another.
 */
async function handedOut(): Promise<Found[]> {
  const token = await api.signedIn();
  const found: Found[] = [];
  for (const [method, version, params] of CALLS) {
    const reply = await api.call(method, version, token, params);
    // The method name sits in both pairs so that a failure shows which call went wrong.
    expect([method, reply.status]).toEqual([method, 'success']);
    addressesIn(reply, api.sandbox.url, found);
  }
  // Notice details need ids from the list, so they cannot be among the fixed `CALLS`.
  const notices = await api.call('ktal/notice/list', '2.0', token);
  for (const { id } of notices.list) {
    const detail = await api.call('ktal/notice/detail', '1.1', token, { notice_id: id });
    addressesIn(detail, api.sandbox.url, found);
  }
  // Addresses the client is built with or builds itself, on this sandbox's origin.
  const own = (address: string) =>
    address.replace(defaults.EXPO_PUBLIC_API_SERVER, api.sandbox.url);
  found.push(
    { address: own(defaults.EXPO_PUBLIC_PRIVACY_URL), barless: false },
    { address: own(defaults.EXPO_PUBLIC_USER_URL), barless: false },
    { address: `${api.sandbox.url}/client/about_me?app_version=1.0.0`, barless: true },
  );
  return found;
}

/** The page at the address with its scripts run, in a phone's web view that keeps its posts. */
async function openPage(address: string) {
  const res = await api.fetchOwn(address);
  const posted: string[] = [];
  const dom = new JSDOM(res.text, {
    url: address,
    runScripts: 'dangerously',
    resources: 'usable',
    // `beforeParse` runs before the page's own scripts, so the bridge is there even for a script
    // that looks for it while loading.
    beforeParse: (window) => {
      Object.assign(window, { ReactNativeWebView: { postMessage: (t: string) => posted.push(t) } });
    },
  });
  // External scripts load after the constructor returns, so an HTML page is complete only at its
  // `load` event. Images and media need no such wait, as only their status is checked.
  if (res.headers['content-type']?.includes('text/html')) {
    await new Promise((resolve) => dom.window.addEventListener('load', resolve));
  }
  const { document } = dom.window;
  // What the page shows, without its scripts' text.
  const shown = () => {
    // A copy is stripped, so the live page keeps its scripts.
    const body = document.body.cloneNode(true) as HTMLElement;
    body.querySelectorAll('script').forEach((script) => script.remove());
    return body.textContent ?? '';
  };
  return { res, document, shown, posted, close: () => dom.window.close() };
}

test('every address the sandbox hands out answers, and every article it names exists', async () => {
  const found = await handedOut();
  // Guards against a walk that finds next to nothing, which would let the loop below pass without
  // testing much.
  expect(found.length).toBeGreaterThan(20);
  const unique = [...new Set(found.map((f) => f.address))];
  for (const address of unique) {
    const page = await openPage(address);
    expect([address, page.res.status]).toEqual([address, 200]);
    // Images and media need only answer 200. A page must also show something other than the
    // missing-article text, because that text alone would not show up in the status check.
    if (isPage(address)) {
      expect([address, page.shown()]).not.toEqual([
        address,
        expect.stringContaining('文章不存在或已下线'),
      ]);
    }
    page.close();
  }
});

test('every page opened without a bar offers a way back that closes it', async () => {
  // One barless use is enough to include an address, even if it is opened with a bar elsewhere.
  const found = (await handedOut()).filter((f) => f.barless && isPage(f.address));
  const barless = [...new Set(found.map((f) => f.address))];
  // Makes sure each of these kinds of page was reached; further paths and repeats are allowed.
  // Without it, a page no longer found by the walk would go untested unnoticed.
  expect(barless.map((a) => new URL(a).pathname)).toEqual(
    expect.arrayContaining([
      '/ktalpage/exam',
      '/ktalpage/training',
      '/ktalpage/article',
      '/ktalpage/plan',
      '/ktalpage/admin',
      '/ktalpage/video-class',
      '/ktalpage/learning-class',
      '/client/about_me',
    ]),
  );
  for (const address of barless) {
    const page = await openPage(address);
    const back = page.document.querySelector<HTMLElement>('[data-goback]');
    // A page without the button gives `undefined`, which does not match the pattern, so the
    // failure names the address.
    expect([address, back?.textContent]).toEqual([address, expect.stringMatching(/^(返回|关闭)/)]);
    back?.click();
    // The list must hold exactly this one message, so a page that also posts something while
    // loading, or posts twice on a click, fails.
    expect([address, page.posted]).toEqual([
      address,
      [JSON.stringify({ message: { type: 'goback' } })],
    ]);
    // Closing the window stops timers the page's scripts may have left running.
    page.close();
  }
});
