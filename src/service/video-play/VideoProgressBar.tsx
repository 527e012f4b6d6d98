import { useCallback, useSyncExternalStore } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { theme } from '../../gs/theme';
import type { Cell } from './cell';
import { sameVideo, type VideoId } from './report';
import type { PlayingMark } from './use-video-study';
import { drawnRanges } from './video-entry';

const PROGRESS_BAR_WIDTH = 270;
const HEIGHT = 6;

export type VideoProgressBarProps = {
  vid: VideoId;
  /** The video's length in seconds. */
  total_time: number;
  /** The service's ranges for the video, drawn as watched. */
  ranges: unknown;
  mark: Cell<PlayingMark | null>;
};

/** A video's watched ranges along its length, and the playing position while it plays. */
export function VideoProgressBar({ vid, total_time, ranges, mark }: VideoProgressBarProps) {
  // Only the bar of the video that plays follows the position.
  const position = useSyncExternalStore(
    mark.subscribe,
    useCallback(() => {
      const current = mark.get();
      return current && sameVideo(current.vid, vid) ? current.seconds : null;
    }, [mark, vid]),
  );
  const scale = total_time > 0 ? PROGRESS_BAR_WIDTH / total_time : 0;
  const x = (seconds: number) => Math.min(PROGRESS_BAR_WIDTH, Math.max(0, seconds * scale));
  return (
    <Svg width={PROGRESS_BAR_WIDTH} height={HEIGHT} testID={`video-progress-${vid}`}>
      <Rect x={0} y={0} width={PROGRESS_BAR_WIDTH} height={HEIGHT} rx={3} fill="#E5E5E5" />
      {drawnRanges(ranges).map((range) => (
        <Rect
          key={`${range.s}-${range.e}`}
          testID="video-progress-range"
          x={x(range.s)}
          y={0}
          width={Math.max(1, x(range.e) - x(range.s))}
          height={HEIGHT}
          fill={theme.primaryColor}
        />
      ))}
      {position !== null && (
        <Rect
          testID="video-progress-position"
          x={x(position) - 1}
          y={0}
          width={2}
          height={HEIGHT}
          fill="#F5A623"
        />
      )}
    </Svg>
  );
}
