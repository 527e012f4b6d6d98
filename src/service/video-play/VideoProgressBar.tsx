import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../../gs/theme';
import { sameVideo, type VideoId } from './report';
import type { VideoStudyFlow } from './video-study-flow';
import { drawnRanges } from './video-entry';

const PROGRESS_BAR_WIDTH = 270;
const HEIGHT = 6;

export type VideoProgressBarProps = {
  vid: VideoId;
  /** The video's length in seconds. */
  total_time: number;
  /** The service's ranges for the video, drawn as watched. */
  ranges: unknown;
  mark: VideoStudyFlow['mark'];
};

/** A video's watched ranges along its length, and the playing position while it plays. */
export function VideoProgressBar({ vid, total_time, ranges, mark }: VideoProgressBarProps) {
  // Only the bar of the video that plays follows the position.
  const position = useSyncExternalStore(
    mark.subscribe,
    useCallback(() => {
      const current = mark.getSnapshot();
      return current && sameVideo(current.vid, vid) ? current.seconds : null;
    }, [mark, vid]),
  );
  const scale = total_time > 0 ? PROGRESS_BAR_WIDTH / total_time : 0;
  const x = (seconds: number) => Math.min(PROGRESS_BAR_WIDTH, Math.max(0, seconds * scale));
  return (
    <View style={styles.bar} testID={`video-progress-${vid}`}>
      {/* Only the track is rounded: watched ranges keep square ends, as the mark does. */}
      <View style={styles.track} />
      {drawnRanges(ranges).map((range) => (
        <View
          key={`${range.s}-${range.e}`}
          testID="video-progress-range"
          style={[styles.range, { left: x(range.s), width: Math.max(1, x(range.e) - x(range.s)) }]}
        />
      ))}
      {position !== null && (
        <View
          testID="video-progress-position"
          style={[styles.position, { left: x(position) - 1 }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Clips the position mark at either end of the bar.
  bar: { width: PROGRESS_BAR_WIDTH, height: HEIGHT, overflow: 'hidden' },
  track: { ...StyleSheet.absoluteFill, borderRadius: 3, backgroundColor: theme.color.separator },
  range: { position: 'absolute', top: 0, height: HEIGHT, backgroundColor: theme.primaryColor },
  position: {
    position: 'absolute',
    top: 0,
    width: 2,
    height: HEIGHT,
    backgroundColor: theme.video.position,
  },
});
