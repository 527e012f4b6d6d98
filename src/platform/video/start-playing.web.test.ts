import type { VideoPlayer } from 'expo-video';

import { startPlaying } from './start-playing.web';

const browserPlayer = (...starts: (() => Promise<void>)[]) =>
  ({
    play: jest.fn(),
    _mountedVideos: new Set(starts.map((play) => ({ play }))),
  }) as unknown as VideoPlayer;

const refusal = (name: string) => () => Promise.reject(new DOMException('refused', name));

describe("starting the browser's player keeps the browser's answer", () => {
  test.each([
    ['a stream without supported sources', refusal('NotSupportedError'), 'rejects'],
    ['a start the browser does not allow', refusal('NotAllowedError'), 'rejects'],
    ['a start cut short by a pause', refusal('AbortError'), 'resolves'],
    ['a start that plays', () => Promise.resolve(), 'resolves'],
  ] as const)('%s', async (_, start, outcome) => {
    const started = startPlaying(browserPlayer(start));
    if (outcome === 'rejects') await expect(started).rejects.toThrow('refused');
    else await expect(started).resolves.toBeUndefined();
  });

  test("a player without the browser's elements is started as it is", async () => {
    const player = { play: jest.fn() } as unknown as VideoPlayer;
    await startPlaying(player);
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
