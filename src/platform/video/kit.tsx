import Slider from '@react-native-community/slider';
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useEffectEvent, useImperativeHandle, useRef, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { startPlaying } from './start-playing';
import type { PositionSliderProps, VideoPlayerProps } from './types';

/** Progress events come this often while playing, in seconds. */
const PROGRESS_INTERVAL_S = 0.25;
/** A stream that stands this close to a seek asked while it loaded has taken it. */
const SEEK_SLACK_S = 0.5;

/** The library's players take a seek as a new position. */
const seekTo = (player: VideoPlayer, seconds: number) => {
  player.currentTime = seconds;
};

export function Player({
  url,
  playing,
  onLoaded,
  onProgress,
  onEnd,
  onError,
  onPlayFailed,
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
  // A seek asked of a stream still loading, set again once it is ready: a phone's player may
  // drop a seek made before then.
  const pendingSeek = useRef<{ of: VideoPlayer; seconds: number } | null>(null);
  useImperativeHandle(
    handle,
    () => ({
      seek: (seconds) => {
        seekTo(player, seconds);
        pendingSeek.current = player.status === 'readyToPlay' ? null : { of: player, seconds };
      },
    }),
    [player],
  );
  const failedStart = useEffectEvent(() => onPlayFailed());
  useEffect(() => {
    if (!playing) player.pause();
    // A stream that failed to load cannot start; it is said at once rather than over black.
    else if (player.status === 'error') failedStart();
    else startPlaying(player).catch(() => failedStart());
  }, [player, playing, url]);
  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    if (player.playing) onProgress(currentTime);
  });
  useEventListener(player, 'playToEnd', onEnd);
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'error') onError();
    if (status !== 'readyToPlay') return;
    const pending = pendingSeek.current;
    pendingSeek.current = null;
    if (pending?.of === player && Math.abs(player.currentTime - pending.seconds) > SEEK_SLACK_S) {
      seekTo(player, pending.seconds);
    }
    if (Number.isFinite(player.duration)) onLoaded(player.duration);
  });
  // The browser build's view is typed for its own player class, which is what the hook makes there.
  const viewPlayer = player as ComponentProps<typeof VideoView>['player'];
  // A browser's <video> keeps the stream's own size however its edges are pinned: only a width
  // and a height stretch it over the area, inside which the picture is fitted. Played inline, an
  // iPhone's browser does not take it into its own player.
  return (
    <VideoView
      player={viewPlayer}
      style={[style, styles.fill]}
      contentFit="contain"
      nativeControls={false}
      playsInline
    />
  );
}

export function PositionSlider({
  value,
  maximum,
  label,
  valueText,
  onChange,
  style,
}: PositionSliderProps) {
  const max = maximum > 0 ? maximum : 1;
  const now = Math.min(max, Math.max(0, value));
  // Phones read the value from the slider's own props, a browser from the ARIA attributes.
  const named = {
    accessibilityRole: 'adjustable' as const,
    accessibilityLabel: label,
    accessibilityValue: { min: 0, max, now, text: valueText },
    'aria-label': label,
    'aria-valuemin': 0,
    'aria-valuemax': max,
    'aria-valuenow': now,
    'aria-valuetext': valueText,
  };
  return (
    <Slider
      {...named}
      style={style}
      value={value}
      minimumValue={0}
      maximumValue={max}
      minimumTrackTintColor="#ffffff"
      maximumTrackTintColor="#888888"
      thumbTintColor="#ffffff"
      onValueChange={onChange}
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
