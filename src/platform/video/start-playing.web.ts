import type { VideoPlayer } from 'expo-video';

/**
 * Starts the browser's player. Its own `play()` drops the promise each <video> gives, so a
 * refused start ("no supported sources", a start the browser does not allow) would be an
 * unhandled page error and go unseen; the <video> elements it drives are started here instead.
 * A start cut short by a pause or a new address is no failure.
 */
export function startPlaying(player: VideoPlayer): Promise<void> {
  const videos = (player as unknown as { _mountedVideos?: Set<HTMLMediaElement> })._mountedVideos;
  if (!videos) {
    player.play();
    return Promise.resolve();
  }
  return Promise.all([...videos].map((video) => video.play())).then(
    () => undefined,
    (error: unknown) => {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return;
      throw error;
    },
  );
}
