import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PositionSliderProps, VideoKit, VideoPlayerProps } from '../../platform/video/types';
import { refusal, renderScreen, reply, testServices, type SentCall } from '../../../test/harness';
import { settle } from '../../../test/timers';
import { VIDEO_TEXTS } from './texts';
import { VideoPlay } from './VideoPlay';

/** A player standing in for the real one: the test plays it by firing its events. */
function fakeVideo() {
  const seen = {
    player: null as VideoPlayerProps | null,
    slider: null as PositionSliderProps | null,
  };
  const seeks: number[] = [];
  let playerRenders = 0;
  let sliderRenders = 0;
  function Player(props: VideoPlayerProps) {
    playerRenders++;
    seen.player = props;
    useImperativeHandle(props.handle, () => ({ seek: (s: number) => void seeks.push(s) }));
    return <View testID="video-player" />;
  }
  function Slider(props: PositionSliderProps) {
    sliderRenders++;
    seen.slider = props;
    return <View testID="video-slider" />;
  }
  const kit: VideoKit = { Player, Slider, setStatusBarHidden: jest.fn() };
  const player = () => {
    if (!seen.player) throw new Error('no player drawn');
    return seen.player;
  };
  return {
    kit,
    seen,
    seeks,
    player,
    playerRenders: () => playerRenders,
    sliderRenders: () => sliderRenders,
    /** Plays from `from` to `to`, one progress event every 250 ms while the player plays. */
    async play(from: number, to: number) {
      for (let t = from; t <= to; t += 0.25) {
        await act(async () => {
          jest.advanceTimersByTime(250);
          if (player().playing) player().onProgress(t);
        });
      }
      await settle();
    },
  };
}

const video = (vid: number, extra: Record<string, unknown> = {}) => ({
  vid,
  url: `https://svc.example/media/${vid}.webm`,
  banner: `https://svc.example/images/${vid}.png`,
  last_time_point: 0,
  video_status: 1,
  title: `视频 ${vid}`,
  video_duration: '1分30秒',
  video_duration_second: 90,
  use_time: '0秒',
  ranges: [],
  ...extra,
});

const CLASS = {
  project_details: [{ title: '主讲', info: '医院感染管理科 周敏' }],
  video_details: [
    video(11, {
      last_time_point: 5,
      followups: [
        { id: 11, point: 30, numb: 1, ppid: 4101 },
        { id: 11, point: 20, numb: 2, ppid: 4104 },
      ],
    }),
    video(12, { video_status: 2 }),
  ],
};

type Answers = Parameters<typeof testServices>[0];

function open(
  answers: Answers = {},
  env = testServices({ 'ktal/video_study/detail': reply(CLASS), ...answers }),
) {
  const fake = fakeVideo();
  env.platform.video = fake.kit;
  const utils = renderScreen(VideoPlay, {
    route: 'VideoPlay',
    params: { project_id: 301 },
    routes: ['Exam'],
    services: env,
  });
  return { ...utils, fake, env };
}

const reports = (calls: SentCall[]) =>
  calls.filter((c) => c.method === 'ktal/video_study/flush_video').map((c) => c.params);

const flushOk = (call: SentCall) =>
  reply({
    ok: true,
    ranges: call.params.rngs,
    use_time: `${Math.round((call.params.rngs as { e: number }[])[0].e)}秒`,
  });

beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

test('the class loads paused under its cover; play, pause and the list shows the reply', async () => {
  const { fake, calls } = open({ 'ktal/video_study/flush_video': flushOk });
  await settle();
  expect(calls()[0]).toEqual({
    method: 'ktal/video_study/detail',
    version: '2.0',
    params: { project_id: 301 },
  });
  expect(fake.player()).toMatchObject({ url: 'https://svc.example/media/11.webm', playing: false });
  expect(screen.getByTestId('video-cover')).toBeTruthy();
  expect(screen.getByText('医院感染管理科 周敏')).toBeTruthy();

  fireEvent.press(screen.getByTestId('video-big-play'));
  await settle();
  expect(fake.player().playing).toBe(true);
  expect(screen.queryByTestId('video-cover')).toBeNull();
  await fake.play(5, 15);
  fireEvent.press(screen.getByTestId('video-touch-layer'));
  fireEvent.press(screen.getByTestId('video-control-play'));
  await settle();
  expect(fake.player().playing).toBe(false);
  const [report] = reports(calls());
  expect(Object.keys(report)).toEqual(['id', 'vid', 'last_et', 'rngs', 'flag']);
  expect(report).toMatchObject({ id: 301, vid: 11, flag: 't2', rngs: [{ s: 5, e: 15 }] });

  fireEvent.press(screen.getByText(VIDEO_TEXTS.listTab));
  expect(screen.getByTestId('video-use-time-11').props.children).toBe('15秒');
  expect(screen.getAllByTestId('video-progress-range')).toHaveLength(1);
});

test('a video that may not be watched stays paused, from its row and from the slider', async () => {
  const { fake, toasts } = open({
    'ktal/video_study/detail': reply({ ...CLASS, video_details: [video(12, { video_status: 2 })] }),
  });
  await settle();
  fireEvent.press(screen.getByTestId('video-big-play'));
  fireEvent.press(screen.getByText(VIDEO_TEXTS.listTab));
  fireEvent.press(screen.getByTestId('video-row-12'));
  fireEvent.press(screen.getByTestId('video-touch-layer'));
  await settle();
  act(() => fake.seen.slider?.onChange(30));
  await settle();
  expect(toasts).toEqual([VIDEO_TEXTS.ended, VIDEO_TEXTS.ended, VIDEO_TEXTS.ended]);
  expect(fake.player().playing).toBe(false);
});

test('a follow-up falls due: the video pauses, a "t2" report goes and the paper opens', async () => {
  const { fake, calls, opened } = open({ 'ktal/video_study/flush_video': flushOk });
  await settle();
  fireEvent.press(screen.getByTestId('video-big-play'));
  await fake.play(5, 20);
  expect(fake.player().playing).toBe(false);
  expect(reports(calls()).map((r) => r.flag)).toEqual(['t2']);
  expect(opened()).toEqual([
    {
      name: 'Exam',
      params: {
        message: expect.objectContaining({ project_id: 301, paper_id: 4104, accessMode: 'serial' }),
      },
    },
  ]);
});

test('a report that failed is kept and sent on its own when the class is opened again', async () => {
  let fail = true;
  const env = testServices({
    'ktal/video_study/detail': reply(CLASS),
    'ktal/video_study/flush_video': (call) =>
      fail ? { status: 500, text: 'down' } : flushOk(call),
  });
  const first = open({}, env);
  await settle();
  fireEvent.press(screen.getByTestId('video-big-play'));
  await first.fake.play(5, 10);
  // Leaving the screen while playing sends what was watched.
  first.unmount();
  await settle();
  expect(reports(env.calls())).toEqual([
    { id: 301, vid: 11, last_et: 10, rngs: [{ s: 5, e: 10 }], flag: 't2' },
  ]);
  expect(await env.disk.store.getItem('video_reports_301')).toContain('"rngs"');
  fail = false;
  open({}, env);
  await settle();
  expect(reports(env.calls())).toHaveLength(2);
  expect(reports(env.calls())[1]).toEqual(reports(env.calls())[0]);
  expect(await env.disk.store.getItem('video_reports_301')).toBeNull();
});

test('a service refusal of the class is shown and leaves nothing to play', async () => {
  const { toasts, fake } = open({ 'ktal/video_study/detail': refusal('课程不存在', 1006) });
  await settle();
  expect(toasts).toEqual(['课程不存在']);
  expect(fake.player().url).toBe('');
});

test('a progress event draws only the control bar and the playing bar, not the screen', async () => {
  const commits: number[] = [];
  function Profiled() {
    return (
      <Profiler id="video-play" onRender={() => void commits.push(1)}>
        <VideoPlay />
      </Profiler>
    );
  }
  const fake = fakeVideo();
  const env = testServices({ 'ktal/video_study/detail': reply(CLASS) });
  env.platform.video = fake.kit;
  renderScreen(Profiled, { route: 'VideoPlay', params: { project_id: 301 }, services: env });
  await settle();
  fireEvent.press(screen.getByTestId('video-big-play'));
  fireEvent.press(screen.getByTestId('video-touch-layer'));
  await fake.play(5, 6);
  const before = {
    commits: commits.length,
    screen: fake.playerRenders(),
    bar: fake.sliderRenders(),
  };
  await fake.play(6.25, 8);
  // Eight progress events: one commit each, in which the control bar is drawn again but the
  // screen, which draws the player, is not.
  expect(commits.length - before.commits).toBe(8);
  expect(fake.playerRenders() - before.screen).toBe(0);
  expect(fake.sliderRenders() - before.bar).toBe(8);
});
