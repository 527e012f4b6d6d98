import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { FAILURE_RULES } from '../../core/failure-rule';
import { looseText, records } from '../../core/reply-values';
import { usePlatform, useServices } from '../../core/services';
import { useServiceCall } from '../../core/use-service-call';
import { jsonCodec, STORED, type Codec, type StoredValues } from '../../net/stored-values';
import { createCell } from './cell';
import { debugLog as log } from './debug-log';
import { buildFollowUps, followUpMessage, takeDueFollowUp, type FollowUpIndex } from './follow-ups';
import { readKeptReports, sameVideo, type Report, type VideoId } from './report';
import { StudyRecorder, type SendOutcome } from './study-recorder';
import { VIDEO_TEXTS } from './texts';
import {
  mayWatch,
  readDetailRow,
  readVideoEntry,
  type DetailRow,
  type VideoEntry,
} from './video-entry';

/** What the panel asks of the player above it. */
export interface PlayerHost {
  /** Loads a video without playing it; no seek is made, so it stands at its start. */
  initVideo(url: string, vid: VideoId, cover: string): void;
  /** Plays another video from `seconds`. */
  switchVideo(url: string, vid: VideoId, seconds: number): void;
  pauseVideo(): void;
}

/** The position the list's progress bar of one video marks. */
export interface PlayingMark {
  vid: VideoId;
  seconds: number;
}

/**
 * The cast lets the decoded value be null, which is why the recorder's `read` below falls back to
 * an empty list.
 */
const keptCodec = jsonCodec(readKeptReports) as Codec<Report[] | null>;

type Call = ReturnType<typeof useServiceCall>;

/** The recorder of one open class, reporting through the screen's service calls. */
function createRecorder(
  projectId: VideoId,
  deps: {
    call: Call;
    stored: StoredValues;
    onKept(vid: VideoId, reply: Record<string, unknown>): void;
  },
): StudyRecorder {
  const entry = STORED.videoReports(projectId, keptCodec);
  const send = async (report: Report): Promise<SendOutcome> => {
    const outcome = await deps.call({
      method: 'ktal/video_study/flush_video',
      version: '2.0',
      params: { ...report },
      failure: FAILURE_RULES.signInOnly,
    });
    if (outcome.ok) {
      return { answered: true, ok: outcome.reply.data.ok === true, reply: outcome.reply.data };
    }
    log(`上报失败: ${String(outcome.error)}`);
    // Kept also when not signed in: the user signs in again and the time is not lost.
    return { answered: false };
  };
  return new StudyRecorder({
    projectId,
    now: () => Date.now(),
    send,
    onKept: deps.onKept,
    kept: {
      read: async () => (await deps.stored.read(entry)) ?? [],
      write: async (reports) => {
        if (reports.length > 0) await deps.stored.write(entry, reports);
        else await deps.stored.remove(entry);
      },
    },
    log,
    setInterval: (run, ms) => setInterval(run, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  });
}

/**
 * The study panel's state and its operations for the player: the class, the follow-up
 * papers and the watched-time reports of the open class.
 */
export function useVideoStudy(projectId: VideoId, host: PlayerHost) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { stored } = useServices();
  const { toast, appState } = usePlatform();
  const call = useServiceCall();
  const [videos, setVideos] = useState<VideoEntry[]>([]);
  const [projectDetails, setProjectDetails] = useState<DetailRow[]>([]);
  const followUps = useRef<FollowUpIndex>(new Map());
  const hostRef = useRef(host);
  useLayoutEffect(() => {
    hostRef.current = host;
  });
  const mark = useMemo(() => createCell<PlayingMark | null>(null), []);

  const [recorder] = useState(() =>
    createRecorder(projectId, {
      call,
      stored,
      onKept: (vid, reply) =>
        setVideos((list) =>
          list.map((video) =>
            sameVideo(video.vid, vid)
              ? { ...video, ranges: reply.ranges, use_time: looseText(reply.use_time) }
              : video,
          ),
        ),
    }),
  );

  const loadingVideoInfo = useCallback(async () => {
    const outcome = await call({
      method: 'ktal/video_study/detail',
      version: '2.0',
      params: { project_id: projectId },
      indicator: true,
      failure: FAILURE_RULES.message,
    });
    if (!outcome.ok) return;
    const data = outcome.reply.data;
    const raw = records(data.video_details);
    followUps.current = buildFollowUps(raw);
    const list = raw.map(readVideoEntry);
    const first = list[0];
    if (first) {
      recorder.setVideo(first.vid);
      hostRef.current.initVideo(first.url, first.vid, first.banner);
    }
    setVideos(list);
    setProjectDetails(records(data.project_details).map(readDetailRow));
    await recorder.resendKept();
  }, [call, projectId, recorder]);

  useEffect(() => {
    // The class is asked for once, when the panel is first shown; state changes only on the reply.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadingVideoInfo();
    // Leaving the screen sends what was watched since the last report.
    return () => void recorder.close();
  }, [loadingVideoInfo, recorder]);

  // Going to the background may be the last moment before the client is closed.
  useEffect(() => appState.subscribe(() => void recorder.keep()), [appState, recorder]);

  const alert_forbid = useCallback((text: string) => toast.show(text), [toast]);

  return useMemo(
    () => ({
      videos,
      projectDetails,
      mark,
      check_video_can_play: (vid: VideoId) =>
        mayWatch(videos.find((video) => sameVideo(video.vid, vid))),
      handle_playing: (seconds: number) => {
        recorder.video_id_vaild(recorder.vid);
        recorder.time_change(seconds);
      },
      handle_pause: () => recorder.time_change(),
      /** Play was asked for and the stream did not start: nothing was watched. */
      handle_play_failed: () => recorder.dropStretch(),
      handle_end: () => recorder.time_change(),
      handle_time_update: (seconds: number) => recorder.time_change(seconds),
      handRunProgress: (seconds: number, vid: VideoId) => mark.set({ vid, seconds }),
      handleBrokenExam: (seconds: number, vid: VideoId) => {
        const due = takeDueFollowUp(followUps.current, vid, seconds);
        if (!due) return;
        hostRef.current.pauseVideo();
        recorder.time_change();
        navigation.dispatch(
          StackActions.push('Exam', { message: followUpMessage(projectId, due.ppid) }),
        );
      },
      video_id_vaild: (vid: VideoId) => recorder.video_id_vaild(vid),
      alert_forbid,
      /** A row of the list was tapped. */
      selectVideo: (video: VideoEntry) => {
        if (!mayWatch(video)) return alert_forbid(VIDEO_TEXTS.ended);
        hostRef.current.switchVideo(video.url, video.vid, video.last_time_point);
        recorder.setVideo(video.vid);
      },
    }),
    [videos, projectDetails, mark, recorder, navigation, projectId, alert_forbid],
  );
}

export type VideoStudy = ReturnType<typeof useVideoStudy>;
