/*
 * Runs the video study flow step by step on a simulated clock and compares what each step led to.
 * `rig` builds a flow over test services, with its own timers and a fake player, and `steps` takes
 * a table through it: run the step, draw the player, let pending promises settle, then compare.
 * Requests, device writes, toasts, seeks and the like are read as what was added since the
 * previous step, so steps depend on their order and on the flow they share. Opening, playing and
 * pausing are shared steps that the tests join into their own tables.
 */
import { refusal, reply, testServices, type SentCall } from '../../../test/harness';
import { createServiceCaller } from '../../core/service-caller';
import type { PlayerHandle } from '../../platform/video/types';
import { followUpMessage } from './follow-ups';
import { VIDEO_TEXTS } from './texts';
import { createVideoStudyFlow, type VideoStudyFlow } from './video-study-flow';
import { video } from './video-study.fixtures.testing';
import type { VideoStudyState } from './video-study-state';

/**
 * The number is the project id that `rig` opens its flow with; both must change together.
 */
const KEPT = 'video_reports_301';
const url = (vid: number) => `https://svc.example/media/${vid}.webm`;

/**
 * Video 11 has a follow-up due at 20 s, video 12 has a `video_status` that `mayWatch` refuses, and
 * video 13 has a last position of 21 s, which a switch to it must seek to.
 */
const CLASS = {
  project_details: [{ title: '主讲', info: '医院感染管理科 周敏' }],
  video_details: [
    video(11, { last_time_point: 5, followups: [{ id: 11, point: 20, numb: 1, ppid: 4104 }] }),
    video(12, { video_status: 2 }),
    video(13, { last_time_point: 21 }),
  ],
};

/**
 * Answers with the ranges of the report itself, as if the service held nothing else of the video.
 */
const flushOk = (call: SentCall) => reply({ ok: true, ranges: call.params.rngs, use_time: '4秒' });

/** What one step led to; a step's table compares all of it. */
interface Effects {
  /** Requests: the method's last word and its members. */
  sent: string[];
  /** Writes ("+key") and removals ("-key") of the device's store. */
  written: string[];
  toasts: string[];
  loading: string[];
  /** The player failures shown, with how long. */
  failures: string[];
  /** Seeks, as the player of the address took them. */
  seeks: string[];
  /** Papers opened. */
  papers: unknown[];
}

interface Seen extends Partial<VideoStudyState> {
  position?: number;
}

interface Rig {
  flow: VideoStudyFlow;
  env: ReturnType<typeof testServices>;
  /** Progress events every 250 ms of the clock, from `from` to `to` seconds. */
  play(from: number, to: number): void;
  /** Runs the timers due within `ms`. */
  wait(ms: number): void;
}
/**
 * An effect left out of `expected` must not have happened, while a state member left out is simply
 * not compared.
 */
type Step = [event: string, run: (rig: Rig) => unknown, expected: Partial<Effects> & Seen];

/**
 * `setImmediate` runs after the promise callbacks already queued, and those they queue in turn, so
 * replies and device writes started by a step can finish before it is compared.
 */
const drain = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * `answers` count only while `env` is left to its default. A test that passes the `env` of an
 * earlier rig gets that device's store and its answers too.
 */
function rig(
  answers: Parameters<typeof testServices>[0] = {},
  env = testServices({ 'ktal/video_study/detail': reply(CLASS), ...answers }),
) {
  let now = 1_700_000_000_000;
  const timers = new Set<{ at: number; run: () => void; every?: number }>();
  const failures: string[] = [];
  // Collects the messages of opened papers and also the names of screens the service caller
  // navigates to, which is how the sign-in screen shows up among a step's papers.
  const papers: unknown[] = [];
  const seeks: string[] = [];
  const flow = createVideoStudyFlow(301, {
    service: createServiceCaller({
      request: env.services.request,
      loading: env.platform.loading,
      toast: env.platform.toast,
      alert: env.platform.alert,
      navigation: { navigate: ((name: string) => void papers.push(name)) as never },
    }),
    stored: env.services.stored,
    toast: env.platform.toast,
    appState: env.platform.appState,
    showPlayerFailure: (text, ms) => void failures.push(`${text} ${ms}`),
    openPaper: (message) => void papers.push(message),
    now: () => now,
    after: (run, ms) => {
      const timer = { at: now + ms, run };
      timers.add(timer);
      return () => void timers.delete(timer);
    },
    every: (run, ms) => {
      const timer = { at: now + ms, run, every: ms };
      timers.add(timer);
      return () => void timers.delete(timer);
    },
    log: () => undefined,
  });
  // Works on a copy of the timers sorted by due time, so each runs at most once per call, and one
  // started by a callback waits for the next call. The `has` check skips a timer that an earlier
  // callback of the same pass cancelled. The clock stands at a timer's due time while it runs.
  const wait = (ms: number) => {
    const until = now + ms;
    for (const timer of [...timers].sort((a, b) => a.at - b.at)) {
      if (timer.at > until || !timers.has(timer)) continue;
      now = timer.at;
      if (timer.every) timer.at += timer.every;
      else timers.delete(timer);
      timer.run();
    }
    now = until;
  };

  // As the real player, each address gets a player of its own, drawn after the step: a seek
  // sent to a player that is no longer drawn, or drawn for another address than the one
  // playing, fails.
  let drawn: PlayerHandle | null = null;
  const playerFor = (address: string): PlayerHandle => {
    const handle: PlayerHandle = {
      seek: (seconds) => {
        if (handle !== drawn || address !== flow.getSnapshot().videoUrl)
          throw new Error(`a seek to ${seconds} s reached the player of ${address}`);
        seeks.push(`${address} ${seconds}`);
      },
    };
    return handle;
  };
  let drawnUrl: string | null = null;
  // A new handle is made only when the address changes; the same address keeps its player, as a
  // mounted one would. The flow is told after each step either way.
  const draw = () => {
    const { videoUrl } = flow.getSnapshot();
    if (videoUrl !== drawnUrl) {
      drawnUrl = videoUrl;
      drawn = videoUrl ? playerFor(videoUrl) : null;
    }
    flow.showPlayer(videoUrl, drawn);
  };
  draw();

  const parts: Rig = {
    flow,
    env,
    // The clock moves before each event, and 0.25 adds up exactly, so the last event is at `to`
    // itself. From 0 to 2.5 makes 11 events and 2750 ms; the next one, at 2.75, comes 3000 ms
    // after play was pressed, just when the growing stretch is due to be kept.
    play(from, to) {
      for (let t = from; t <= to; t += 0.25) {
        wait(250);
        flow.onProgress(t);
      }
    },
    wait,
  };
  // A class opened again on the same device reads only what its own steps did.
  let calls = env.calls().length;
  let toasts = env.toasts.length;
  let loading = env.loading.length;
  let disk = new Map(env.disk.data);
  // Reading the effects also moves the marks on, so it must be called once per step. The store is
  // compared by its content before and after: a key written many times shows once, and a key both
  // written and removed within the step does not show.
  const effects = (): Effects => {
    const sent = env
      .calls()
      .slice(calls)
      .map((c) => `${c.method.replace('ktal/video_study/', '')} ${JSON.stringify(c.params)}`);
    calls += sent.length;
    const data = env.disk.data;
    const written = [
      ...[...data].filter(([key, value]) => disk.get(key) !== value).map(([key]) => `+${key}`),
      ...[...disk.keys()].filter((key) => !data.has(key)).map((key) => `-${key}`),
    ];
    disk = new Map(data);
    const all = {
      sent,
      written,
      toasts: env.toasts.slice(toasts),
      loading: env.loading.slice(loading),
      failures: failures.splice(0),
      seeks: seeks.splice(0),
      papers: papers.splice(0),
    };
    toasts = env.toasts.length;
    loading = env.loading.length;
    return all;
  };
  return {
    env,
    async steps(table: Step[]) {
      for (const [event, run, expected] of table) {
        await run(parts);
        draw();
        await drain();
        const {
          sent,
          written,
          toasts: t,
          loading: l,
          failures: f,
          seeks: s,
          papers: p,
          ...view
        } = expected;
        // The position has a snapshot of its own beside the flow's state, so it is merged in here
        // for the tables to name it like the other members.
        const shown = { ...flow.getSnapshot(), position: flow.position.getSnapshot() };
        const seen = Object.fromEntries(Object.keys(view).map((key) => [key, shown[key as never]]));
        expect({ event, ...effects(), ...seen }).toEqual({
          event,
          sent: sent ?? [],
          written: written ?? [],
          toasts: t ?? [],
          loading: l ?? [],
          failures: f ?? [],
          seeks: s ?? [],
          papers: p ?? [],
          ...view,
        });
      }
    },
  };
}

/**
 * Compared as text, so the order of the members counts as well as their values.
 */
const report = (vid: number, flag: string, e: number, s = 0) =>
  `flush_video ${JSON.stringify({ id: 301, vid, last_et: e, rngs: [{ s, e }], flag })}`;

const opened: Step = [
  'open',
  ({ flow }) => flow.open(),
  {
    sent: ['detail {"project_id":301}'],
    loading: ['show', 'dismiss'],
    vid: 11,
    videoUrl: url(11),
    isPlaying: false,
    showVideoCover: true,
    position: 0,
  },
];
const play: Step = [
  'play',
  ({ flow }) => flow.onPressPlayButton(),
  { isPlaying: true, showVideoCover: false },
];
const played = (from: number, to: number, expected: Step[2] = {}): Step => [
  `plays ${from} to ${to} s`,
  (r) => r.play(from, to),
  { position: to, ...expected },
];
const pause: Step = ['pause', ({ flow }) => flow.onControlPlayPress(), { isPlaying: false }];
/**
 * Looks the entry up when the step runs, since the list is empty until the class has been opened.
 */
const row = (vid: number) => (r: Rig) =>
  r.flow.selectVideo(r.flow.getSnapshot().videos.find((v) => v.vid === vid)!);

describe('the video study flow', () => {
  it('opens paused at the stream start, keeps the stretch as it grows and reports it on pause', () =>
    rig({ 'ktal/video_study/flush_video': flushOk }).steps([
      opened,
      // The first stretch opens where the stream stands, not at the last position (5 s).
      play,
      played(0, 2.5),
      // Kept 3 s after the stretch opened, as it grows.
      played(2.75, 2.75, { written: [`+${KEPT}`] }),
      played(3, 3.5),
      // The client may be closed from the background: what was watched is on the device.
      ['to the background', ({ env }) => env.setAppState('background'), { written: [`+${KEPT}`] }],
      played(3.75, 4),
      ['pause', pause[1], { ...pause[2], sent: [report(11, 't2', 4)], written: [`-${KEPT}`] }],
    ]));

  // On the first tap the address is already that of video 13 while the player of 11 is still
  // drawn, so a seek made within the step would throw; it has to wait for `showPlayer`. The second
  // tap leaves the address alone, and no new player will come to trigger the seek.
  it('seeks the new stream once its player is drawn, and the same stream at once', () =>
    rig({ 'ktal/video_study/flush_video': flushOk }).steps([
      opened,
      play,
      played(0, 2),
      [
        'row 13',
        row(13),
        {
          sent: [report(11, 't1', 2)],
          seeks: [`${url(13)} 21`],
          vid: 13,
          videoUrl: url(13),
          isPlaying: true,
          position: 21,
        },
      ],
      ['row 13 again', row(13), { seeks: [`${url(13)} 21`], position: 21 }],
      ['row 12, ended', row(12), { toasts: [VIDEO_TEXTS.ended], vid: 13 }],
      ['the slider', ({ flow }) => flow.onSliderValueChanged(40), { seeks: [`${url(13)} 40`] }],
    ]));

  // Playing from 0 to 20 s takes 81 events, or 20,250 ms, which is short of the 50 s report
  // interval, so the report on reaching 20 s is the first one.
  it('pauses for a due follow-up, reports, opens the paper; after an end plays from the start', () =>
    rig({ 'ktal/video_study/flush_video': flushOk }).steps([
      opened,
      play,
      played(0, 19.75, { written: [`+${KEPT}`] }),
      [
        'reaches 20 s',
        (r) => r.play(20, 20),
        {
          sent: [report(11, 't2', 20)],
          written: [`-${KEPT}`],
          papers: [followUpMessage(301, 4104)],
          isPlaying: false,
        },
      ],
      ['ends', ({ flow }) => flow.onEnd(), { position: 0, playFromBeginning: true }],
      [
        'play again',
        ({ flow }) => flow.onPressPlayButton(),
        { seeks: [`${url(11)} 0`], isPlaying: true, playFromBeginning: false },
      ],
    ]));

  // No report follows the failure, and the one after the second play covers 0 to 1 s only.
  it('a play that cannot start is shown, leaves the play icon and counts nothing', () =>
    rig({ 'ktal/video_study/flush_video': flushOk }).steps([
      opened,
      play,
      [
        'fails to start',
        ({ flow }) => flow.onPlayFailed(),
        { failures: [`${VIDEO_TEXTS.playFailed} 2000`], isPlaying: false },
      ],
      [
        'a stream error',
        ({ flow }) => flow.onError(),
        { failures: [`${VIDEO_TEXTS.playFailed} 2000`] },
      ],
      play,
      played(0, 1),
      ['pause', pause[1], { ...pause[2], sent: [report(11, 't2', 1)] }],
    ]));

  it('a report refused as not signed in stays kept and goes out when the class opens again', async () => {
    // Read at each request, so changing it later also changes the answers of the second rig, which
    // shares this `env`.
    let refuse = true;
    const first = rig({
      'ktal/video_study/flush_video': (call) =>
        refuse ? refusal('请先登录', 1001) : flushOk(call),
    });
    // The same text is expected in both visits: the kept report goes out again unchanged, with its
    // `t2` flag.
    const refused = report(11, 't2', 1);
    await first.steps([
      opened,
      play,
      played(0, 1),
      [
        'pause',
        pause[1],
        { ...pause[2], sent: [refused], papers: ['SignInScreen'], written: [`+${KEPT}`] },
      ],
      ['close', ({ flow }) => flow.close(), {}],
    ]);
    refuse = false;
    await rig({}, first.env).steps([
      [
        opened[0],
        opened[1],
        { ...opened[2], sent: [...opened[2].sent!, refused], written: [`-${KEPT}`] },
      ],
    ]);
  });

  // The second showing comes 3 s after the first, whose 5 s would end 2 s into it. Still seeing
  // the bar after 4999 ms proves that the first timer no longer counts.
  it('the control bar shows for its full time after each showing', () =>
    rig().steps([
      opened,
      ['tap', ({ flow }) => flow.hideControl(), { showVideoControl: true }],
      ['3 s', ({ wait }) => wait(3000), { showVideoControl: true }],
      ['tap', ({ flow }) => flow.hideControl(), { showVideoControl: false }],
      ['tap', ({ flow }) => flow.hideControl(), { showVideoControl: true }],
      ['4999 ms', ({ wait }) => wait(4999), { showVideoControl: true }],
      ['1 ms', ({ wait }) => wait(1), { showVideoControl: false }],
    ]));

  it('a class closed before its details come starts nothing when they come', () =>
    rig().steps([
      [
        'open, then close at once',
        ({ flow }) => {
          // The promise is returned so that the step waits for the reply, which arrives after
          // `close` has run. The minute that follows would set off a timer started by mistake.
          const opening = flow.open();
          void flow.close();
          return opening;
        },
        { sent: ['detail {"project_id":301}'], loading: ['show', 'dismiss'], videos: [] },
      ],
      ['a minute later', ({ wait }) => wait(60_000), {}],
    ]));
});
