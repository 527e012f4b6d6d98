/** @jest-environment node */
import { httpRequest } from '../client.testing';
import { VIDEO_CLASS_IDS } from '../data/video-study';
import { sandboxPerTest } from '../method-test.testing';
import { mergeRanges, videoReports } from './video-study';

/**
 * This registers its own `beforeEach` ahead of the one below, so a sandbox is already running when
 * that one signs in.
 */
const api = sandboxPerTest();
let token: string;

beforeEach(async () => {
  token = await api.signedIn();
});

/**
 * The token is read at the time of the call, so each test uses the one bound to its own sandbox.
 */
const call = (method: string, params: Record<string, unknown>) =>
  api.call(method, '2.0', token, params);

const detail = (project_id: number) => call('ktal/video_study/detail', { project_id });

test('a class lists its videos with media of the sandbox and its follow-ups in order', async () => {
  const data = await detail(VIDEO_CLASS_IDS.handHygiene);
  expect(data.status).toBe('success');
  expect(data.project_details.length).toBeGreaterThan(0);
  const [first] = data.video_details;
  expect(first).toMatchObject({
    vid: 3101,
    url: `${api.sandbox.url}/media/hand-hygiene.webm`,
    video_status: 1,
    video_duration_second: 90,
    ranges: [],
    last_time_point: 0,
  });
  // The follow-ups keep their seeded order: 30 comes before 20, so nothing may sort them by time.
  expect(first.followups.map((f: { point: number }) => f.point)).toEqual([30, 20]);
  const ended = (await detail(VIDEO_CLASS_IDS.sharps)).video_details[1];
  expect(ended.video_status).toBe(2);
});

test('reports merge into the held ranges; the time is the length of their union', async () => {
  // `flag` is left out altogether when not given, because the member lists at the end of the test
  // are compared exactly.
  const report = (rngs: unknown, last_et: number, flag?: string) =>
    call('ktal/video_study/flush_video', {
      id: VIDEO_CLASS_IDS.handHygiene,
      vid: 3101,
      last_et,
      rngs,
      ...(flag ? { flag } : {}),
    });
  expect(await report([{ s: 0, e: 10 }], 10, 't2')).toMatchObject({
    ok: true,
    ranges: [{ s: 0, e: 10 }],
    use_time: '10秒',
  });
  // The range 8–20 overlaps the held 0–10 by two seconds. The union is 0–20 and 40–45, so the time
  // is 20 + 5 = 25 seconds, where adding up the reports would give 10 + 12 + 5 = 27.
  const second = await report(
    [
      { s: 8, e: 20 },
      { s: 40, e: 45 },
    ],
    45,
  );
  expect(second.ranges).toEqual([
    { s: 0, e: 20 },
    { s: 40, e: 45 },
  ]);
  expect(second.use_time).toBe('25秒');
  // Sent again, as after a reply lost on the way: nothing new was watched.
  const resent = await report([{ s: 40, e: 45 }], 45);
  expect(resent).toMatchObject({ ranges: second.ranges, use_time: '25秒' });
  // A separate detail request shows that the merged state was stored and not just echoed in the
  // reply.
  const [entry] = (await detail(VIDEO_CLASS_IDS.handHygiene)).video_details;
  expect(entry).toMatchObject({ ranges: second.ranges, use_time: '25秒', last_time_point: 45 });
  // The log keeps the repeated report too, and the members in the order they were sent.
  expect(videoReports(api.sandbox.state).map((r) => r.members)).toEqual([
    ['id', 'vid', 'last_et', 'rngs', 'flag'],
    ['id', 'vid', 'last_et', 'rngs'],
    ['id', 'vid', 'last_et', 'rngs'],
  ]);
});

test('an ended class keeps nothing: ok false', async () => {
  // The range is well formed, so the report passes the parameter checks and is turned down only
  // for the video's status.
  const data = await call('ktal/video_study/flush_video', {
    id: VIDEO_CLASS_IDS.sharps,
    vid: 3202,
    last_et: 5,
    rngs: [{ s: 0, e: 5 }],
  });
  expect(data).toMatchObject({ ok: false, ranges: [] });
});

// Each row breaks a single rule and keeps the other members valid, so a refusal points to that
// rule.
test.each([
  ['an unknown member', { id: 301, vid: 3101, last_et: 1, rngs: [{ s: 0, e: 1 }], extra: 1 }],
  ['a video of another class', { id: 301, vid: 3201, last_et: 1, rngs: [{ s: 0, e: 1 }] }],
  ['no ranges', { id: 301, vid: 3101, last_et: 1, rngs: [] }],
  ['a range ending before it starts', { id: 301, vid: 3101, last_et: 1, rngs: [{ s: 5, e: 1 }] }],
  ['a bad flag', { id: 301, vid: 3101, last_et: 1, rngs: [{ s: 0, e: 1 }], flag: 't3' }],
])('a report with %s is refused', async (_, params) => {
  const data = await call('ktal/video_study/flush_video', params);
  // A refusal arrives as ordinary `data` with an error status; `call` does not throw for it.
  expect(data).toMatchObject({ status: 'error', error_code: 1006 });
});

test('the reports are listed only for this machine without an Origin', async () => {
  const local = await httpRequest(`${api.sandbox.url}/__sandbox/video-reports`);
  expect(local.status).toBe(200);
  // A browser adds `Origin` to cross-origin fetches, so the same request with that header stands
  // for one made by a web page.
  const fromPage = await httpRequest(`${api.sandbox.url}/__sandbox/video-reports`, {
    headers: { Origin: 'http://evil.example' },
  });
  expect(fromPage.status).toBe(403);
});

test('media are served whole or by byte range', async () => {
  const whole = await httpRequest(`${api.sandbox.url}/media/sharps-injury.webm`);
  expect(whole.status).toBe(200);
  expect(whole.headers['content-type']).toBe('video/webm');
  expect(whole.headers['accept-ranges']).toBe('bytes');
  const part = await httpRequest(`${api.sandbox.url}/media/sharps-injury.webm`, {
    headers: { Range: 'bytes=0-3' },
  });
  // Byte ranges include both ends, so 0-3 is four bytes. The pattern leaves the total size open,
  // which lets a clip be made again without changing the test.
  expect(part.status).toBe(206);
  expect(part.headers['content-range']).toMatch(/^bytes 0-3\/\d+$/);
  expect((await httpRequest(`${api.sandbox.url}/media/../server.ts`)).status).toBe(404);
});

test('held ranges merge without overlaps', () => {
  // 9.5–12 overlaps 0–10, and 12–15 only touches the result at 12, yet all three join into 0–15.
  // The gaps before 30 and 50 keep the other two apart.
  expect(
    mergeRanges(
      [
        { s: 0, e: 10 },
        { s: 30, e: 40 },
      ],
      [
        { s: 9.5, e: 12 },
        { s: 12, e: 15 },
        { s: 50, e: 51 },
      ],
    ),
  ).toEqual([
    { s: 0, e: 15 },
    { s: 30, e: 40 },
    { s: 50, e: 51 },
  ]);
});
