/*
 * Checks that the video components draw nothing until the kit is fetched, that a failed fetch
 * reaches onError, and that a later mount fetches again. The order of the tests matters: the fetch
 * count and the loaded kit live at module level, so the second test starts with what the first one
 * fetched.
 */
import { act, render, screen } from '@testing-library/react-native';

import { loadVideoKit, video } from '.';
import type { VideoPlayerProps } from './types';

let mockFetches = 0;
jest.mock('./kit', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('offline');
  const { Text: KitText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Player: ({ url }: VideoPlayerProps) => <KitText>playing {url}</KitText>,
    PositionSlider: () => <KitText>slider</KitText>,
  };
});

const player = (onError = jest.fn()): VideoPlayerProps => ({
  url: 'https://videos.example/1.mp4',
  playing: false,
  onLoaded: jest.fn(),
  onProgress: jest.fn(),
  onEnd: jest.fn(),
  onError,
  onPlayFailed: jest.fn(),
});

describe('the video kit, fetched when a video screen first needs it', () => {
  it('a failed fetch fails the player as an unplayable video; the next drawing tries again', async () => {
    const onError = jest.fn();
    const first = render(<video.Player {...player(onError)} />);
    // The empty async act lets the import settle and React apply what follows from it.
    await act(async () => {});
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/playing/)).toBeNull();
    first.unmount();

    render(<video.Player {...player()} />);
    expect(screen.queryByText(/playing/)).toBeNull();
    await act(async () => {});
    expect(screen.getByText('playing https://videos.example/1.mp4')).toBeTruthy();
  });

  it('once fetched (as the route does before the screen opens) it draws at once', async () => {
    await loadVideoKit();
    render(<video.Slider value={0} maximum={10} label="进度" valueText="" onChange={jest.fn()} />);
    expect(screen.getByText('slider')).toBeTruthy();
    // One failed and one good fetch, both from the test before; loading the kit again here adds
    // none.
    expect(mockFetches).toBe(2);
  });
});
