/*
 * Tests the video class screen from the outside, with a fake video kit in place of the player, the
 * slider and the full-screen mode. A test opens the screen with canned service replies, presses
 * what a user would press and fires the player's events itself, then checks the requests sent, the
 * seeks, the routes and the stored reports. Time is faked, so progress events, the control bar's
 * timeout and the saving of reports run on one clock that moves when a test advances it. The
 * window size and the recorded debug lines are shared by the tests and are put back between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, useImperativeHandle, useLayoutEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import type {
  FullScreenKit,
  PositionSliderProps,
  VideoKit,
  VideoPlayerProps,
} from '../../platform/video/types';
import { refusal, renderScreen, reply, testServices, type SentCall } from '../../../test/harness';
import { advance, settle } from '../../../test/timers';
import { debugLog } from './debug-log';
import { followUpMessage } from './follow-ups';
import { VIDEO_TEXTS } from './texts';
import { VideoPlay } from './VideoPlay';
import { video } from './video-study.fixtures.testing';

// The debug log is for developers; here it is read, not printed.
jest.mock('./debug-log');

// Each video's progress bar counts its draws, so a test can tell which bars a progress event
// redraws.
const mockBarDraws = new Map<string, number>();
// Jest lifts this call above the imports and lets the factory use an outer variable whose name
// starts with `mock`, so the map must keep that prefix. The map is touched when a bar draws, by
// which time it has been created.
jest.mock('./VideoProgressBar', () => {
  const actual = jest.requireActual<typeof import('./VideoProgressBar')>('./VideoProgressBar');
  return {
    ...actual,
    // The real bar is called as a plain function inside the counting one, so what it draws is
    // unchanged and the count goes up by one per draw, kept under the video's id as a string.
    VideoProgressBar: (props: Parameters<typeof actual.VideoProgressBar>[0]) => {
      mockBarDraws.set(String(props.vid), (mockBarDraws.get(String(props.vid)) ?? 0) + 1);
      return actual.VideoProgressBar(props);
    },
  };
});

/**
 * The full screen of a phone (a turn, which the test makes by changing the window) or of a
 * browser, whose mode the test can leave as Escape does.
 */
function fakeFullScreen(by: FullScreenKit['by']) {
  const listeners = new Set<(shown: boolean) => void>();
  const shown = { area: null as View | null };
  // Plays the browser's part: remembers which view is shown alone, null for none, and tells the
  // subscribed screen whether there is one.
  const tell = (area: View | null) => {
    shown.area = area;
    listeners.forEach((listener) => listener(area !== null));
  };
  const kit: FullScreenKit = {
    by,
    enter: jest.fn(async (area: View | null) => {
      // By 'turn' nothing is told here: a phone's full screen follows from the window's size, so
      // the test has to change `Dimensions` itself.
      if (by === 'element') tell(area);
    }),
    exit: jest.fn(async () => {
      if (by === 'element') tell(null);
    }),
    subscribe: (_, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // Leaves the mode without going through `exit`, so a test can tell a mode left by the browser
  // from one the screen asked to leave.
  return { kit, shown, escape: () => act(() => tell(null)) };
}

/**
 * A player standing in for the real one: the test plays it by firing its events. As the real
 * one, each address gets a player of its own; a seek sent to a player whose address is no
 * longer shown fails the test.
 */
function fakeVideo(by: FullScreenKit['by'] = 'turn') {
  const fullScreen = fakeFullScreen(by);
  const seen = {
    player: null as VideoPlayerProps | null,
    slider: null as PositionSliderProps | null,
  };
  const seeks: { url: string; seconds: number }[] = [];
  let playerRenders = 0;
  let sliderRenders = 0;
  // The address of the player now on screen. It is set in a layout effect, and a child's layout
  // effects run before its parent's, so it is already the new address when the screen hands the
  // player to its flow.
  let shown = '';
  function Player(props: VideoPlayerProps) {
    playerRenders++;
    seen.player = props;
    const { url } = props;
    useLayoutEffect(() => {
      shown = url;
    }, [url]);
    // The handle is made anew when `url` changes and closes over that address. A handle kept from
    // the previous video therefore still carries the old address, and a seek through it throws
    // instead of being recorded.
    useImperativeHandle(
      props.handle,
      () => ({
        seek: (seconds: number) => {
          if (url !== shown) throw new Error(`a seek to ${seconds} s reached the player of ${url}`);
          seeks.push({ url, seconds });
        },
      }),
      [url],
    );
    return <View testID="video-player" />;
  }
  function Slider(props: PositionSliderProps) {
    sliderRenders++;
    seen.slider = props;
    return <View testID="video-slider" />;
  }
  const kit: VideoKit = {
    Player,
    Slider,
    setStatusBarHidden: jest.fn(),
    fullScreen: fullScreen.kit,
  };
  // Reads the props of the latest draw at the time of the call, so a test fires the current
  // callbacks rather than ones kept from an earlier draw.
  const player = () => {
    if (!seen.player) throw new Error('no player drawn');
    return seen.player;
  };
  return {
    kit,
    fullScreen,
    seen,
    seeks,
    player,
    playerRenders: () => playerRenders,
    sliderRenders: () => sliderRenders,
    /** Plays from `from` to `to`, one progress event every 250 ms while the player plays. */
    async play(from: number, to: number) {
      // Both ends are included: 0 to 4 gives 17 events. Steps of 0.25 add up exactly in floating
      // point, so whole seconds such as 20 and 30 are really hit.
      for (let t = from; t <= to; t += 0.25) {
        await act(async () => {
          jest.advanceTimersByTime(250);
          // Checked anew at every step. Once the screen pauses, the remaining steps move the clock
          // but report no progress, as a stopped player would.
          if (player().playing) player().onProgress(t);
        });
      }
      await settle();
    },
  };
}

/**
 * The follow-ups are listed against their order in time, 30 s before 20 s, so a test can tell a
 * search by due time from one that takes the first entry. The second video has the status that the
 * tests expect to be refused.
 */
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

/**
 * Opens the screen over a web view route, so that leaving it has somewhere to go. `answers` counts
 * when `env` is left out or undefined; a test that passes its own `env` must put its replies
 * there. Passing the same `env` twice opens the class again on the same device storage.
 */
function open(
  answers: Answers = {},
  env = testServices({ 'ktal/video_study/detail': reply(CLASS), ...answers }),
  { by = 'turn', metrics }: { by?: FullScreenKit['by']; metrics?: Metrics } = {},
) {
  const fake = fakeVideo(by);
  env.platform.video = fake.kit;
  const utils = renderScreen(VideoPlay, {
    route: 'VideoPlay',
    params: { project_id: 301 },
    below: ['CommonWebview'],
    routes: ['Exam'],
    services: env,
    metrics,
  });
  return { ...utils, fake, env };
}

/**
 * The parameters of the reports in the order they were sent, failed and refused ones included.
 */
const reports = (calls: SentCall[]) =>
  calls.filter((c) => c.method === 'ktal/video_study/flush_video').map((c) => c.params);

/**
 * Accepts a report by echoing its ranges, with the end of the first range as the time watched: a
 * range of 0 to 15 gives "15秒", which the list then has to show.
 */
const flushOk = (call: SentCall) =>
  reply({
    ok: true,
    ranges: call.params.rngs,
    use_time: `${Math.round((call.params.rngs as { e: number }[])[0].e)}秒`,
  });

/**
 * Read once when the module loads, before a test has turned the window, so it is the size to go
 * back to.
 */
const PORTRAIT = Dimensions.get('window');

beforeEach(() => {
  // A fixed starting time keeps whatever reads the clock the same from run to run.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  jest.mocked(debugLog).mockClear();
  mockBarDraws.clear();
});
// The window size outlives a test; without this, one that turned the phone would leave 844 × 390
// to the next.
afterEach(() => {
  jest.useRealTimers();
  Dimensions.set({ window: PORTRAIT });
});

// Follows one watch from opening to the list. Stopping at 15 s keeps clear of the follow-ups at 20
// s and 30 s, so the pause and its single report come from the button.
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
  // Left at 5 s, the video is not sought there: it stands, and plays, from its start.
  fireEvent.press(screen.getByTestId('video-touch-layer'));
  expect(screen.getByTestId('video-current-time').props.children).toBe('00:00:00');
  // A second tap on the layer puts the control bar away again.
  fireEvent.press(screen.getByTestId('video-touch-layer'));

  fireEvent.press(screen.getByTestId('video-big-play'));
  await settle();
  expect(fake.player().playing).toBe(true);
  expect(screen.queryByTestId('video-cover')).toBeNull();
  await fake.play(0, 15);
  fireEvent.press(screen.getByTestId('video-touch-layer'));
  fireEvent.press(screen.getByTestId('video-control-play'));
  await settle();
  expect(fake.player().playing).toBe(false);
  const [report] = reports(calls());
  // Checks the order of the keys as well as their names, which the `toMatchObject` below does not
  // look at.
  expect(Object.keys(report)).toEqual(['id', 'vid', 'last_et', 'rngs', 'flag']);
  expect(report).toMatchObject({ id: 301, vid: 11, flag: 't2', rngs: [{ s: 0, e: 15 }] });

  fireEvent.press(screen.getByText(VIDEO_TEXTS.listTab));
  expect(screen.getByTestId('video-use-time-11').props.children).toBe('15秒');
  // 0 to 15 s of a 90 s video along the 270-wide bar.
  expect(screen.getAllByTestId('video-progress-range')).toHaveLength(1);
  expect(screen.getByTestId('video-progress-range')).toHaveStyle({ left: 0, width: 45 });
});

// Tries three ways to start the video, the big button, its row and the slider, and expects one
// toast from each.
test('a video that may not be watched stays paused, from its row and from the slider', async () => {
  const { fake, toasts } = open({
    'ktal/video_study/detail': reply({ ...CLASS, video_details: [video(12, { video_status: 2 })] }),
  });
  await settle();
  fireEvent.press(screen.getByTestId('video-big-play'));
  fireEvent.press(screen.getByText(VIDEO_TEXTS.listTab));
  fireEvent.press(screen.getByTestId('video-row-12'));
  // The slider exists while the control bar is shown, so the bar has to be brought up first. Were
  // it missing, the optional call below would do nothing and the toasts would be one short.
  fireEvent.press(screen.getByTestId('video-touch-layer'));
  await settle();
  act(() => fake.seen.slider?.onChange(30));
  await settle();
  expect(toasts).toEqual([VIDEO_TEXTS.ended, VIDEO_TEXTS.ended, VIDEO_TEXTS.ended]);
  expect(fake.player().playing).toBe(false);
});

// Row 13 is pressed twice. The first press changes the address, so the seek to 21 s has to wait
// for the new player; the second keeps the player and seeks it back from 25 s to 21 s.
test('changing video seeks the new stream to its last position; the same video seeks at once', async () => {
  const { fake, calls } = open({
    'ktal/video_study/detail': reply({
      ...CLASS,
      video_details: [video(11), video(13, { last_time_point: 21 })],
    }),
    'ktal/video_study/flush_video': flushOk,
  });
  await settle();
  fireEvent.press(screen.getByTestId('video-big-play'));
  await fake.play(0, 4);
  fireEvent.press(screen.getByText(VIDEO_TEXTS.listTab));
  fireEvent.press(screen.getByTestId('video-row-13'));
  await settle();
  const stream13 = 'https://svc.example/media/13.webm';
  expect(fake.player()).toMatchObject({ url: stream13, playing: true });
  expect(fake.seeks).toEqual([{ url: stream13, seconds: 21 }]);
  await fake.play(21, 25);
  fireEvent.press(screen.getByTestId('video-row-13'));
  await settle();
  expect(fake.seeks).toEqual([
    { url: stream13, seconds: 21 },
    { url: stream13, seconds: 21 },
  ]);
  // The change of video reports the 0 to 4 s of video 11 with flag 't1', unlike the 't2' of a
  // pause. The second press on row 13 sends nothing.
  expect(reports(calls()).map((r) => [r.vid, r.flag, r.rngs])).toEqual([
    [11, 't1', [{ s: 0, e: 4 }]],
  ]);
});

const paperOpened = (paperId: number) => ({
  name: 'Exam',
  params: { message: followUpMessage(301, paperId) },
});

test('follow-ups fall due in list order: pause, a "t2" report, the paper; then back on the video', async () => {
  const { fake, calls, opened, back } = open({ 'ktal/video_study/flush_video': flushOk });
  await settle();
  fireEvent.press(screen.getByTestId('video-big-play'));
  // The event at 20 s makes the follow-up due, and the screen itself pauses the player; no control
  // is pressed.
  await fake.play(0, 20);
  expect(fake.player().playing).toBe(false);
  expect(reports(calls())).toEqual([
    { id: 301, vid: 11, last_et: 20, rngs: [{ s: 0, e: 20 }], flag: 't2' },
  ]);
  // Listed first, the one at 30 s is not due yet; the one at 20 s is.
  expect(opened()).toEqual([paperOpened(4104)]);

  // The exam closes itself after its commit: the video waits where it stopped.
  await back();
  expect(screen.getByTestId('video-play')).toBeTruthy();
  expect(fake.player().playing).toBe(false);
  fireEvent.press(screen.getByTestId('video-big-play'));
  // Stops one event short of 30 s. That nothing opens shows both that the next paper waits for its
  // point and that the one at 20 s is not asked again.
  await fake.play(20.25, 29.75);
  expect(opened()).toEqual([]);
  // A single event, exactly on the second follow-up's point, is enough to open it.
  await fake.play(30, 30);
  expect(opened()).toEqual([paperOpened(4101)]);
  expect(reports(calls()).map((r) => r.flag)).toEqual(['t2', 't2']);
  // Coming back from a paper moves nothing: the video goes on from where it stopped.
  expect(fake.seeks).toEqual([]);
});

test('full screen turns the phone right; the back arrow returns to portrait, then leaves', async () => {
  const { fake, env, openRoutes } = open();
  await settle();
  const { orientation } = env.platform;
  // The one lock so far is the one made on opening, which the later count of two includes.
  expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('video-touch-layer'));
  fireEvent.press(screen.getByTestId('video-control-fullscreen'));
  await settle();
  expect(orientation.lockLandscapeRight).toHaveBeenCalledTimes(1);
  expect(orientation.lockLandscape).not.toHaveBeenCalled();
  expect(fake.kit.setStatusBarHidden).toHaveBeenLastCalledWith(true);

  // The lock turns the screen: the video takes all of it and the panel goes.
  act(() => Dimensions.set({ window: { ...PORTRAIT, width: 844, height: 390 } }));
  expect(screen.queryByTestId('video-study-detail')).toBeNull();
  // The full-screen button draws no icon while in full screen.
  expect(screen.queryByText('fullscreen')).toBeNull();
  fireEvent.press(screen.getByTestId('video-back'));
  await settle();
  expect(orientation.lockPortrait).toHaveBeenCalledTimes(2);
  expect(fake.kit.setStatusBarHidden).toHaveBeenLastCalledWith(false);
  // The first back press undid the full screen and left the route in place, although the window
  // has not turned back yet: the lock is a mock, so the test turns the window itself further down.
  expect(openRoutes().map((r) => r.name)).toEqual(['CommonWebview', 'VideoPlay']);

  act(() => Dimensions.set({ window: PORTRAIT }));
  expect(screen.getByTestId('video-study-detail')).toBeTruthy();
  fireEvent.press(screen.getByTestId('video-back'));
  await settle();
  expect(openRoutes().map((r) => r.name)).toEqual(['CommonWebview']);
});

/**
 * The area's style is an array of a fixed style and the computed size, so it is flattened before
 * the size is read.
 */
const areaSize = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('video-area').props.style);
  return { width, height };
};

describe("a browser's full screen is its own mode of the video area, which the screen follows", () => {
  const enterByButton = async () => {
    fireEvent.press(screen.getByTestId('video-touch-layer'));
    fireEvent.press(screen.getByTestId('video-control-fullscreen'));
    await settle();
  };

  test('the button shows the drawn area alone, then turns the screen; Escape returns to the panel', async () => {
    const { fake, env } = open({}, undefined, { by: 'element' });
    await settle();
    await enterByButton();
    // The area drawn on screen, not a missing one.
    expect(fake.fullScreen.shown.area).not.toBeNull();
    // The screen is asked to turn in a browser too, once the area is shown alone.
    expect(env.platform.orientation.lockLandscapeRight).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-study-detail')).toBeNull();
    expect(areaSize()).toEqual({ width: PORTRAIT.width, height: PORTRAIT.height });
    expect(screen.queryByText('fullscreen')).toBeNull();

    fake.fullScreen.escape();
    expect(screen.getByTestId('video-study-detail')).toBeTruthy();
    // Outside full screen the area is as wide as the window and 10/16 of that in height.
    expect(areaSize()).toEqual({ width: PORTRAIT.width, height: (PORTRAIT.width * 10) / 16 });
    // And the button, still shown, enters again.
    fireEvent.press(screen.getByTestId('video-control-fullscreen'));
    await settle();
    expect(fake.fullScreen.kit.enter).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('video-study-detail')).toBeNull();
  });

  // The ways to leave are functions because the screen can be queried only once a test has drawn
  // it, not while this table is built.
  test.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('video-back'))],
    ['the button', () => fireEvent.press(screen.getByTestId('video-control-fullscreen'))],
  ])('%s leaves the mode and stays on the screen; a second back leaves it', async (_, leave) => {
    const { fake, openRoutes } = open({}, undefined, { by: 'element' });
    await settle();
    await enterByButton();
    leave();
    await settle();
    expect(fake.fullScreen.kit.exit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-study-detail')).toBeTruthy();
    expect(openRoutes().map((r) => r.name)).toEqual(['CommonWebview', 'VideoPlay']);
    fireEvent.press(screen.getByTestId('video-back'));
    await settle();
    expect(openRoutes().map((r) => r.name)).toEqual(['CommonWebview']);
  });

  // At 844 wide, 10/16 would make the area 527.5 high, more than the whole window of 390. The cap
  // of half the window gives 195 and leaves room for the panel.
  test('a wide browser window is not full screen: the area keeps to half its height', async () => {
    act(() => Dimensions.set({ window: { ...PORTRAIT, width: 844, height: 390 } }));
    open({}, undefined, { by: 'element' });
    await settle();
    expect(screen.getByTestId('video-study-detail')).toBeTruthy();
    expect(areaSize()).toEqual({ width: 844, height: 195 });
  });
});

test.each(['turn', 'element'] as const)(
  'a follow-up paper due in full screen (by %s) is answered in portrait',
  async (by) => {
    const { fake, env, opened } = open({ 'ktal/video_study/flush_video': flushOk }, undefined, {
      by,
    });
    await settle();
    fireEvent.press(screen.getByTestId('video-big-play'));
    fireEvent.press(screen.getByTestId('video-touch-layer'));
    fireEvent.press(screen.getByTestId('video-control-fullscreen'));
    await settle();
    // By 'element' the fake kit has already reported the mode; by 'turn' the test must turn the
    // window, or the screen would not count as full.
    if (by === 'turn')
      act(() => Dimensions.set({ window: { ...PORTRAIT, width: 844, height: 390 } }));
    // Counted just before the paper falls due, so the lock made on opening stays out of the
    // comparison and the paper has to add exactly one.
    const portraitLocks = jest.mocked(env.platform.orientation.lockPortrait).mock.calls.length;
    await fake.play(0, 20);
    expect(opened()).toEqual([paperOpened(4104)]);
    await settle();
    expect(fake.kit.setStatusBarHidden).toHaveBeenLastCalledWith(false);
    expect(fake.fullScreen.kit.exit).toHaveBeenCalledTimes(1);
    expect(env.platform.orientation.lockPortrait).toHaveBeenCalledTimes(portraitLocks + 1);
  },
);

test("in full screen the back arrow and the control bar keep clear of a turned phone's notch", async () => {
  const metrics: Metrics = {
    frame: { x: 0, y: 0, width: 844, height: 390 },
    insets: { top: 0, left: 47, right: 47, bottom: 21 },
  };
  open({}, undefined, { metrics });
  await settle();
  act(() => Dimensions.set({ window: { ...PORTRAIT, width: 844, height: 390 } }));
  fireEvent.press(screen.getByTestId('video-touch-layer'));
  const back = StyleSheet.flatten(screen.getByTestId('video-back').props.style);
  // The button's own offset of 8 is added to the inset: 8 + 47 = 55 from the left, and 8 + 0 from
  // the top.
  expect([back.left, back.top]).toEqual([8 + 47, 8]);
  const bar = StyleSheet.flatten(screen.getByTestId('video-control-bar').props.style);
  expect([bar.paddingLeft, bar.paddingRight, bar.paddingBottom]).toEqual([8 + 47, 8 + 47, 21]);
});

// The bar is shown at 0 ms, hidden at 3000 and shown again at 3000. A timer left over from the
// first showing would hide it at 5000; it has to last until 8000, still there at 7999.
test('the control bar stays its full 5000 ms after each showing', async () => {
  open();
  await settle();
  const layer = () => screen.getByTestId('video-touch-layer');
  const bar = () => screen.queryByTestId('video-control-bar');
  fireEvent.press(layer());
  await advance(3000);
  fireEvent.press(layer());
  expect(bar()).toBeNull();
  fireEvent.press(layer());
  // The first showing's timer would end here.
  await advance(2000);
  expect(bar()).not.toBeNull();
  await advance(2999);
  expect(bar()).not.toBeNull();
  await advance(1);
  expect(bar()).toBeNull();
});

// The error comes while the video is paused, so the address, the pause and the play icon must all
// be as before once the text has gone.
test('a stream error shows its text in the loading modal for 2000 ms and changes nothing', async () => {
  const { fake } = open();
  await settle();
  act(() => fake.player().onError());
  expect(screen.getByText(VIDEO_TEXTS.playFailed)).toBeTruthy();
  await advance(2000);
  expect(screen.queryByText(VIDEO_TEXTS.playFailed)).toBeNull();
  expect(fake.player()).toMatchObject({ url: 'https://svc.example/media/11.webm', playing: false });
  expect(screen.getByTestId('video-big-play')).toBeTruthy();
});

test('a play the stream cannot start shows the failure and leaves the play icon; trying again plays', async () => {
  const { fake, calls } = open({ 'ktal/video_study/flush_video': flushOk });
  await settle();
  act(() => fake.player().onError());
  await advance(2000);
  fireEvent.press(screen.getByTestId('video-big-play'));
  act(() => fake.player().onPlayFailed());
  expect(screen.getByText(VIDEO_TEXTS.playFailed)).toBeTruthy();
  expect(fake.player().playing).toBe(false);
  expect(screen.getByTestId('video-big-play')).toBeTruthy();
  await advance(2000);
  expect(screen.queryByText(VIDEO_TEXTS.playFailed)).toBeNull();

  fireEvent.press(screen.getByTestId('video-big-play'));
  await fake.play(0, 3);
  fireEvent.press(screen.getByTestId('video-touch-layer'));
  fireEvent.press(screen.getByTestId('video-control-play'));
  await settle();
  // The failed attempt adds no range and no report of its own; what is sent is the 0 to 3 s that
  // really played.
  expect(reports(calls()).map((r) => r.rngs)).toEqual([[{ s: 0, e: 3 }]]);
});

test('a report that failed is kept and sent on its own when the class is opened again', async () => {
  let fail = true;
  // Made here and passed to both openings, so the second finds the storage the first left behind.
  // `fail` is read at each call, which lets the test bring the service back in between.
  const env = testServices({
    'ktal/video_study/detail': reply(CLASS),
    'ktal/video_study/flush_video': (call) =>
      fail ? { status: 500, text: 'down' } : flushOk(call),
  });
  const first = open({}, env);
  await settle();
  fireEvent.press(screen.getByTestId('video-big-play'));
  await first.fake.play(0, 10);
  // Leaving the screen while playing sends what was watched.
  first.unmount();
  await settle();
  expect(reports(env.calls())).toEqual([
    { id: 301, vid: 11, last_et: 10, rngs: [{ s: 0, e: 10 }], flag: 't2' },
  ]);
  expect(await env.disk.store.getItem('video_reports_301')).toContain('"rngs"');
  // The failure reaches the debug log by what happened, not by the report or the request.
  const lines = jest.mocked(debugLog).mock.calls.map(([line]) => line);
  // Checked before the loop, which would pass without testing anything if no line had been logged.
  expect(lines.filter((line) => line.startsWith('上报失败'))).not.toEqual([]);
  for (const line of lines) expect(line).not.toMatch(/token-1|rngs|"s"|sig|down/);
  fail = false;
  open({}, env);
  await settle();
  // Exactly two in all: the failed one and its resending, equal in every field. The stored copy
  // goes once the service has accepted it.
  expect(reports(env.calls())).toHaveLength(2);
  expect(reports(env.calls())[1]).toEqual(reports(env.calls())[0]);
  expect(await env.disk.store.getItem('video_reports_301')).toBeNull();
});

test('the stretch being watched is kept as it grows; a report refused as not signed in waits too', async () => {
  let refuse = true;
  const env = testServices({
    'ktal/video_study/detail': reply(CLASS),
    'ktal/video_study/flush_video': (call) => (refuse ? refusal('请先登录', 1001) : flushOk(call)),
  });
  // Reads nothing stored as an empty list, so a missing entry fails the comparison with a readable
  // difference.
  const kept = async () =>
    JSON.parse((await env.disk.store.getItem('video_reports_301')) ?? '[]') as unknown;
  const first = open({}, env);
  await settle();
  fireEvent.press(screen.getByTestId('video-big-play'));
  await first.fake.play(0, 2);
  // The client may be closed from the background: what was watched so far is on the device.
  act(() => env.setAppState('background'));
  await settle();
  expect(await kept()).toEqual([
    { id: 301, vid: 11, last_et: 2, rngs: [{ s: 0, e: 2 }], flag: 't2' },
  ]);
  act(() => env.setAppState('active'));
  // Kept again 3 s after that, as it grows.
  await first.fake.play(2.25, 7);
  expect(await kept()).toEqual([
    { id: 301, vid: 11, last_et: 5, rngs: [{ s: 0, e: 5 }], flag: 't2' },
  ]);

  fireEvent.press(screen.getByTestId('video-touch-layer'));
  fireEvent.press(screen.getByTestId('video-control-play'));
  await settle();
  // The refusal sends the user to sign in, and the report stays stored meanwhile, now with its
  // full range to 7 s.
  expect(first.openRoutes().at(-1)?.name).toBe('SignInScreen');
  const refused = { id: 301, vid: 11, last_et: 7, rngs: [{ s: 0, e: 7 }], flag: 't2' };
  expect(reports(env.calls())).toEqual([refused]);
  expect(await kept()).toEqual([refused]);
  first.unmount();

  refuse = false;
  open({}, env);
  await settle();
  // Two in all, so closing the paused screen sent nothing more and reopening sent the stored
  // report once.
  expect(reports(env.calls())).toEqual([refused, refused]);
  expect(await env.disk.store.getItem('video_reports_301')).toBeNull();
});

// The bound of 100 is loose on purpose of the check: it tells a windowed list from one that draws
// all 5,000 rows without fixing how many rows fit.
test('a class of 5,000 videos draws only the rows in view, which play when tapped', async () => {
  const many = Array.from({ length: 5000 }, (_, i) => video(20_000 + i));
  const { fake } = open({ 'ktal/video_study/detail': reply({ ...CLASS, video_details: many }) });
  await settle();
  fireEvent.press(screen.getByText(VIDEO_TEXTS.listTab));
  const rows = screen.getAllByTestId(/^video-row-/);
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.length).toBeLessThan(100);
  expect(screen.getByText('1. ')).toBeTruthy();

  fireEvent.press(screen.getByTestId('video-row-20001'));
  await settle();
  expect(fake.player()).toMatchObject({
    url: 'https://svc.example/media/20001.webm',
    playing: true,
  });
});

// An empty address is what the player gets when there is no class to take a video from.
test('a service refusal of the class is shown and leaves nothing to play', async () => {
  const { toasts, fake } = open({ 'ktal/video_study/detail': refusal('课程不存在', 1006) });
  await settle();
  expect(toasts).toEqual(['课程不存在']);
  expect(fake.player().url).toBe('');
});

test("a progress event redraws only the control bar and the playing video's progress bar", async () => {
  const commits: number[] = [];
  function Profiled() {
    return (
      <Profiler id="video-play" onRender={() => void commits.push(1)}>
        <VideoPlay />
      </Profiler>
    );
  }
  // Put together by hand because `open` draws the bare screen, while here it has to sit inside the
  // profiler.
  const fake = fakeVideo();
  const env = testServices({ 'ktal/video_study/detail': reply(CLASS) });
  env.platform.video = fake.kit;
  renderScreen(Profiled, { route: 'VideoPlay', params: { project_id: 301 }, services: env });
  await settle();
  fireEvent.press(screen.getByText(VIDEO_TEXTS.listTab));
  fireEvent.press(screen.getByTestId('video-big-play'));
  // The list and the control bar must both be on screen before counting, or there would be no bars
  // to redraw.
  fireEvent.press(screen.getByTestId('video-touch-layer'));
  await fake.play(5, 6);
  // Taken after the first progress events, so draws caused by starting to play are not counted.
  // The player's draws stand for the screen's: the fake player is not memoised, so it draws
  // whenever the screen does.
  const before = {
    commits: commits.length,
    screen: fake.playerRenders(),
    bar: fake.sliderRenders(),
    playing: mockBarDraws.get('11'),
    other: mockBarDraws.get('12'),
  };
  expect(before.other).toBeGreaterThan(0);
  await fake.play(6.25, 8);
  // Eight progress events, one commit each: the control bar and the playing video's progress
  // bar are drawn again; the screen, which draws the player and the panel, and the other
  // video's bar are not.
  expect({
    commits: commits.length - before.commits,
    screen: fake.playerRenders() - before.screen,
    bar: fake.sliderRenders() - before.bar,
    playing: (mockBarDraws.get('11') ?? 0) - (before.playing ?? 0),
    other: (mockBarDraws.get('12') ?? 0) - (before.other ?? 0),
  }).toEqual({ commits: 8, screen: 0, bar: 8, playing: 8, other: 0 });
  // The 2-wide mark is centred on 8 s of the 90 s video.
  expect(screen.getAllByTestId('video-progress-position')).toHaveLength(1);
  // 8 of 90 s along a 270-wide bar is 24, less half the mark's width of 2, which gives 23.
  expect(screen.getByTestId('video-progress-position')).toHaveStyle({ left: 23, width: 2 });
});
