import { looseText } from '../../core/reply-values';
import { sameVideo, type VideoId } from './report';
import type { DetailRow, VideoEntry } from './video-entry';

/** What the video class screen draws: the player's state and the panel's class. */
export interface VideoStudyState {
  vid: VideoId;
  videoUrl: string;
  videoCover: string;
  showVideoCover: boolean;
  showVideoControl: boolean;
  isPlaying: boolean;
  duration: number;
  /** The stream ended: the next play seeks it back to its start. */
  playFromBeginning: boolean;
  videos: VideoEntry[];
  projectDetails: DetailRow[];
}

export const START: VideoStudyState = {
  vid: '',
  videoUrl: '',
  videoCover: '',
  showVideoCover: true,
  showVideoControl: false,
  isPlaying: false,
  duration: 0,
  playFromBeginning: false,
  videos: [],
  projectDetails: [],
};

export type VideoStudyEvent =
  /** The class arrived; its first video is loaded, paused, under its cover. */
  | { type: 'loaded'; videos: VideoEntry[]; projectDetails: DetailRow[] }
  /** Another video (or the same one again) plays. */
  | { type: 'switched'; vid: VideoId; url: string }
  /** The play button: playing turns on or off. */
  | { type: 'toggled' }
  /** The slider moved while paused: playing starts there. */
  | { type: 'started' }
  /** A paper fell due or the stream would not start. */
  | { type: 'paused' }
  | { type: 'ended' }
  | { type: 'lengthKnown'; duration: number }
  /** The control bar is shown or hidden. */
  | { type: 'control'; shown: boolean }
  /** The service kept a report of `vid`: its entry takes the reply's ranges and time. */
  | { type: 'kept'; vid: VideoId; reply: Record<string, unknown> };

/** Changes only what differs, so that a step that changes nothing draws nothing. */
function merged(state: VideoStudyState, next: Partial<VideoStudyState>): VideoStudyState {
  const changed = (Object.keys(next) as (keyof VideoStudyState)[]).some(
    (key) => !Object.is(state[key], next[key]),
  );
  return changed ? { ...state, ...next } : state;
}

export function videoStudyReducer(state: VideoStudyState, event: VideoStudyEvent): VideoStudyState {
  switch (event.type) {
    case 'loaded': {
      const first = event.videos[0];
      const loaded = { ...state, videos: event.videos, projectDetails: event.projectDetails };
      if (!first) return loaded;
      return {
        ...loaded,
        vid: first.vid,
        videoUrl: first.url,
        videoCover: first.banner,
        isPlaying: false,
        showVideoCover: true,
      };
    }
    case 'switched':
      return merged(state, {
        vid: event.vid,
        videoUrl: event.url,
        isPlaying: true,
        showVideoCover: false,
      });
    case 'toggled':
      return {
        ...state,
        isPlaying: !state.isPlaying,
        showVideoCover: false,
        playFromBeginning: false,
      };
    case 'started':
      return merged(state, { isPlaying: true, showVideoCover: false });
    case 'paused':
      return merged(state, { isPlaying: false });
    case 'ended':
      return merged(state, { isPlaying: false, playFromBeginning: true });
    case 'lengthKnown':
      return merged(state, { duration: event.duration });
    case 'control':
      return merged(state, { showVideoControl: event.shown });
    case 'kept':
      return {
        ...state,
        videos: state.videos.map((video) =>
          sameVideo(video.vid, event.vid)
            ? { ...video, ranges: event.reply.ranges, use_time: looseText(event.reply.use_time) }
            : video,
        ),
      };
    default: {
      const unhandled: never = event;
      return unhandled;
    }
  }
}
