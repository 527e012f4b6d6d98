import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VideoKit } from '../../platform/video/types';
import { Icon } from '../../ui/icons';
import type { Cell } from './cell';
import { formatTime } from './player-rules';
import { VIDEO_TEXTS } from './texts';

export type ControlBarProps = {
  position: Cell<number>;
  duration: number;
  isPlaying: boolean;
  isFullScreen: boolean;
  Slider: VideoKit['Slider'];
  onPlayPress(): void;
  onSlide(seconds: number): void;
  onFullScreenPress(): void;
};

/** Play and pause, the elapsed time, the position slider, the length and full screen. */
export function ControlBar(props: ControlBarProps) {
  const { position, duration, isPlaying, isFullScreen, Slider } = props;
  const seconds = useSyncExternalStore(position.subscribe, position.get);
  return (
    <View style={styles.bar} testID="video-control-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? VIDEO_TEXTS.pause : VIDEO_TEXTS.play}
        onPress={props.onPlayPress}
        testID="video-control-play"
      >
        <Icon name={isPlaying ? 'pause-circle' : 'play-circle'} size={22} color="#FFFFFF" />
      </Pressable>
      <Text style={styles.time} testID="video-current-time">
        {formatTime(seconds)}
      </Text>
      <Slider
        style={styles.slider}
        value={seconds}
        maximum={duration}
        label={VIDEO_TEXTS.position}
        valueText={`${formatTime(seconds)} / ${formatTime(duration)}`}
        onChange={props.onSlide}
      />
      <Text style={styles.time}>{formatTime(duration)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={VIDEO_TEXTS.fullScreen}
        onPress={props.onFullScreenPress}
        testID="video-control-fullscreen"
      >
        {!isFullScreen && <Icon name="fullscreen" size={22} color="#FFFFFF" />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  time: { color: '#FFFFFF', fontSize: 12, marginHorizontal: 6 },
  slider: { flex: 1, height: 40 },
});
