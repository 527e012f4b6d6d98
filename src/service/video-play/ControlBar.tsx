/*
 * Draws the strip of controls along the bottom of the video area. It keeps no state of its own:
 * play state, length and full-screen state arrive as props, and presses and slides go straight
 * back out through the callbacks. The elapsed time takes another way, read from a store the bar
 * subscribes to itself, so a progress event can redraw the bar without a redraw of its parent.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../gs/theme';
import type { VideoKit } from '../../platform/video/types';
import { Icon } from '../../ui/icons';
import type { Edges } from './full-screen';
import { formatTime } from './player-rules';
import { VIDEO_TEXTS } from './texts';
import type { VideoStudyFlow } from './video-study-flow';

export type ControlBarProps = {
  /**
   * A store, not a number: passing the seconds as a plain prop would make the parent draw again on
   * every progress event.
   */
  position: VideoStudyFlow['position'];
  duration: number;
  isPlaying: boolean;
  isFullScreen: boolean;
  /** The screen's edges the bar keeps its controls clear of. */
  edges: Edges;
  Slider: VideoKit['Slider'];
  onPlayPress(): void;
  /**
   * In seconds, the unit of `duration`, which is the slider's maximum.
   */
  onSlide(seconds: number): void;
  onFullScreenPress(): void;
};

/** Play and pause, the elapsed time, the position slider, the length and full screen. */
export function ControlBar(props: ControlBarProps) {
  const { position, duration, isPlaying, isFullScreen, edges, Slider } = props;
  // One reading feeds the clock, the slider and its value text, so the three agree within a draw.
  const seconds = useSyncExternalStore(position.subscribe, position.getSnapshot);
  return (
    <View
      style={[
        styles.bar,
        {
          height: BAR_HEIGHT + edges.bottom,
          paddingLeft: PADDING + edges.left,
          paddingRight: PADDING + edges.right,
          paddingBottom: edges.bottom,
        },
      ]}
      testID="video-control-bar"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? VIDEO_TEXTS.pause : VIDEO_TEXTS.play}
        onPress={props.onPlayPress}
        testID="video-control-play"
      >
        <Icon
          name={isPlaying ? 'pause-circle' : 'play-circle'}
          size={22}
          color={theme.color.onColour}
        />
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
        {!isFullScreen && <Icon name="fullscreen" size={22} color={theme.color.onColour} />}
      </Pressable>
    </View>
  );
}

/**
 * Height without the bottom inset. With an inset of 21 the bar is 44 + 21 = 65 high, and the equal
 * bottom padding leaves the controls their 44.
 */
const BAR_HEIGHT = 44;
const PADDING = 8;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  time: { color: theme.color.onColour, fontSize: 12, marginHorizontal: 6 },
  slider: { flex: 1, height: 40 },
});
