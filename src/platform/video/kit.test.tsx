/*
 * Tests the kit's Player and PositionSlider with the video library, its event hook and
 * startPlaying mocked. Drawing a player adds a fake one to mockPlayers, and the mocked hook
 * records the listeners on it. A test then sets the fake's fields, fires events by hand and looks
 * at the fake or at the callback props. The shared list is emptied before each test.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { Player, PositionSlider } from './kit';
import { startPlaying } from './start-playing';
import type { PlayerHandle, VideoPlayerProps } from './types';

/** A stand-in for the library's player: one per address, fired by the test. */
interface FakePlayer {
  source: string | null;
  status: string;
  currentTime: number;
  duration: number;
  playing: boolean;
  pause: jest.Mock;
  listeners: Record<string, (payload: never) => void>;
}

const mockPlayers: FakePlayer[] = [];
jest.mock('expo-video', () => {
  const { useMemo } = jest.requireActual<typeof import('react')>('react');
  return {
    VideoView: () => null,
    // Memoised on the source: a redraw with the same address keeps the fake and its state, while a
    // new address makes another one.
    useVideoPlayer: (source: string | null) =>
      useMemo(() => {
        const player: FakePlayer = {
          source,
          status: 'loading',
          currentTime: 0,
          duration: 90,
          playing: false,
          pause: jest.fn(),
          listeners: {},
        };
        mockPlayers.push(player);
        return player;
      }, [source]),
  };
});
jest.mock('expo', () => ({
  useEventListener: (player: FakePlayer, event: string, listener: (payload: never) => void) => {
    // Each render replaces the listener for its event, so fire reaches the one from the latest
    // render.
    player.listeners[event] = listener;
  },
}));
jest.mock('./start-playing', () => ({ startPlaying: jest.fn(() => Promise.resolve()) }));

/**
 * Only the listener is called; the fake's own status field stays as it was, so a test that needs
 * it changed sets it too.
 */
const fire = (player: FakePlayer, event: string, payload: unknown) =>
  act(() => player.listeners[event](payload as never));

function draw(overrides: Partial<VideoPlayerProps> = {}) {
  const handle = createRef<PlayerHandle>();
  const props: VideoPlayerProps = {
    url: 'https://svc.example/media/1.webm',
    playing: false,
    onLoaded: jest.fn(),
    onProgress: jest.fn(),
    onEnd: jest.fn(),
    onError: jest.fn(),
    onPlayFailed: jest.fn(),
    handle,
    ...overrides,
  };
  const view = render(<Player {...props} />);
  // A function, not a value: a redraw with another address adds a fake, and this gives the newest
  // at the time of the call.
  return { props, handle, view, player: () => mockPlayers.at(-1)! };
}

beforeEach(() => {
  mockPlayers.length = 0;
  // Clears the recorded calls but keeps the implementation that resolves.
  jest.mocked(startPlaying).mockClear();
});

describe('a seek', () => {
  test('asked while the stream loads is made again once it is ready, if it was dropped', () => {
    const { handle, player, props } = draw();
    act(() => handle.current!.seek(21));
    expect(player().currentTime).toBe(21);
    // A phone's player drops a seek made before the stream is ready.
    player().currentTime = 0;
    fire(player(), 'statusChange', { status: 'readyToPlay' });
    expect(player().currentTime).toBe(21);
    // 90 is the fake's duration, expected to be passed on as the length.
    expect(props.onLoaded).toHaveBeenCalledWith(90);
  });

  test('made on a ready stream is not made again when it is ready after buffering', () => {
    const { handle, player } = draw();
    fire(player(), 'statusChange', { status: 'readyToPlay' });
    // Marks the stream as ready before the seek, which is what sets this case apart from the one
    // above.
    player().status = 'readyToPlay';
    act(() => handle.current!.seek(30));
    // Playback has moved on from 30 to 34; a repeated seek would throw it back to 30.
    player().currentTime = 34;
    fire(player(), 'statusChange', { status: 'readyToPlay' });
    expect(player().currentTime).toBe(34);
  });

  test('reaches the player of the address drawn, not the one before', () => {
    const { handle, view, props } = draw();
    view.rerender(<Player {...props} url="https://svc.example/media/2.webm" />);
    act(() => handle.current!.seek(12));
    expect(mockPlayers.map((p) => [p.source, p.currentTime])).toEqual([
      ['https://svc.example/media/1.webm', 0],
      ['https://svc.example/media/2.webm', 12],
    ]);
  });
});

describe('a play that cannot start', () => {
  test('on a stream that failed to load is reported at once, without starting', () => {
    const { view, props, player } = draw();
    // No event is fired, so the failure shows only in the status the player has when playing turns
    // true.
    player().status = 'error';
    view.rerender(<Player {...props} playing />);
    expect(props.onPlayFailed).toHaveBeenCalledTimes(1);
    expect(startPlaying).not.toHaveBeenCalled();
  });

  test('refused by the player is reported, not left unhandled', async () => {
    // Rejects for one call only, after which the mock resolves again; the empty act below gives
    // the rejection time to be handled.
    jest.mocked(startPlaying).mockRejectedValueOnce(new Error('no supported sources'));
    const { view, props } = draw();
    view.rerender(<Player {...props} playing />);
    await act(async () => {});
    expect(props.onPlayFailed).toHaveBeenCalledTimes(1);
  });
});

// With a length of 0 the range is expected to run from 0 to 1, and the value 3 is cut to 1 so that
// it stays inside.
describe('the position slider', () => {
  it.each([
    ['while playing', 42, 120, { min: 0, max: 120, now: 42 }],
    ['before the length is known', 3, 0, { min: 0, max: 1, now: 1 }],
  ])('is named and reads its value %s', (_, value, maximum, range) => {
    const { getByLabelText } = render(
      <PositionSlider
        value={value}
        maximum={maximum}
        label="播放进度"
        valueText="00:42 / 02:00"
        onChange={jest.fn()}
      />,
    );
    const slider = getByLabelText('播放进度');
    expect(slider.props.accessibilityRole).toBe('adjustable');
    expect(slider.props.accessibilityValue).toEqual({ ...range, text: '00:42 / 02:00' });
    // The same range is expected a second time as aria props, beside the accessibilityValue
    // object.
    expect(slider.props).toMatchObject({
      'aria-valuemin': range.min,
      'aria-valuemax': range.max,
      'aria-valuenow': range.now,
      'aria-valuetext': '00:42 / 02:00',
    });
  });
});
