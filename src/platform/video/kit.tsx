import Slider from '@react-native-community/slider';
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle, type ComponentProps } from 'react';

import type { PositionSliderProps, VideoPlayerProps } from './types';

/** Progress events come this often while playing, in seconds. */
const PROGRESS_INTERVAL_S = 0.25;

export function Player({
  url,
  playing,
  onLoaded,
  onProgress,
  onEnd,
  onError,
  style,
  handle,
}: VideoPlayerProps) {
  const player = useVideoPlayer(url === '' ? null : url, (created) => {
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    created.playbackRate = 1;
    created.volume = 1;
    // No playing while the application is inactive or in the background.
    created.staysActiveInBackground = false;
  });
  useImperativeHandle(handle, () => ({ seek: (seconds) => (player.currentTime = seconds) }), [
    player,
  ]);
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing, url]);
  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    if (player.playing) onProgress(currentTime);
  });
  useEventListener(player, 'playToEnd', onEnd);
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'error') onError();
    if (status === 'readyToPlay' && Number.isFinite(player.duration)) onLoaded(player.duration);
  });
  // The browser build's view is typed for its own player class, which is what the hook makes there.
  const viewPlayer = player as ComponentProps<typeof VideoView>['player'];
  return (
    <VideoView player={viewPlayer} style={style} contentFit="contain" nativeControls={false} />
  );
}

export function PositionSlider({ value, maximum, onChange, style }: PositionSliderProps) {
  return (
    <Slider
      style={style}
      value={value}
      minimumValue={0}
      maximumValue={maximum > 0 ? maximum : 1}
      minimumTrackTintColor="#ffffff"
      maximumTrackTintColor="#888888"
      thumbTintColor="#ffffff"
      onValueChange={onChange}
    />
  );
}
