import type { VideoPlayer } from 'expo-video';

/** Starts the player; phones report a stream that cannot start as a player error. */
export function startPlaying(player: VideoPlayer): Promise<void> {
  player.play();
  return Promise.resolve();
}
