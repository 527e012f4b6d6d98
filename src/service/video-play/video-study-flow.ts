import { FAILURE_RULES } from '../../core/failure-rule';
import { records } from '../../core/reply-values';
import type { ServiceCaller } from '../../core/service-caller';
import { jsonCodec, STORED, type Codec, type StoredValues } from '../../net/stored-values';
import type { AppStateEvents } from '../../platform/app-state/types';
import { createExternalStore, type ExternalStore } from '../../platform/external-store';
import type { Toast } from '../../platform/toast/types';
import type { PlayerHandle } from '../../platform/video/types';
import { buildFollowUps, followUpMessage, takeDueFollowUp, type FollowUpIndex } from './follow-ups';
import { CONTROL_BAR_MS, PLAY_FAILED_MS } from './player-rules';
import { readKeptReports, sameVideo, type Report, type VideoId } from './report';
import { StudyRecorder, type RecorderDeps, type SendOutcome } from './study-recorder';
import { VIDEO_TEXTS } from './texts';
import { mayWatch, readDetailRow, readVideoEntry, type VideoEntry } from './video-entry';
import {
  START,
  videoStudyReducer,
  type VideoStudyEvent,
  type VideoStudyState,
} from './video-study-state';

/** The position the list's progress bar of one video marks. */
export interface PlayingMark {
  vid: VideoId;
  seconds: number;
}

export interface VideoStudyDeps {
  service: ServiceCaller;
  stored: StoredValues;
  toast: Pick<Toast, 'show'>;
  appState: Pick<AppStateEvents, 'subscribe'>;
  /** Shows a failure of the player in the loading modal for `ms`. */
  showPlayerFailure(text: string, ms: number): void;
  /** Opens the follow-up paper the exam screen answers. */
  openPaper(message: ReturnType<typeof followUpMessage>): void;
  /** Milliseconds of the client clock. */
  now(): number;
  /** Runs `run` once after `ms` unless the returned cancel is called first. */
  after(run: () => void, ms: number): () => void;
  /** Runs `run` every `ms` until the returned stop is called. */
  every(run: () => void, ms: number): () => void;
  log(line: string): void;
}

const keptCodec = jsonCodec(readKeptReports) as Codec<Report[] | null>;

/** The recorder of one open class, reporting through the flow's service caller. */
function createRecorder(
  projectId: VideoId,
  deps: VideoStudyDeps,
  onKept: RecorderDeps['onKept'],
): StudyRecorder {
  const entry = STORED.videoReports(projectId, keptCodec);
  const send = async (report: Report): Promise<SendOutcome> => {
    const outcome = await deps.service.call({
      method: 'ktal/video_study/flush_video',
      version: '2.0',
      params: { ...report },
      failure: FAILURE_RULES.signInOnly,
    });
    if (outcome.ok) {
      return { answered: true, ok: outcome.reply.data.ok === true, reply: outcome.reply.data };
    }
    deps.log(`上报失败: ${String(outcome.error)}`);
    // Kept also when not signed in: the user signs in again and the time is not lost.
    return { answered: false };
  };
  return new StudyRecorder({
    projectId,
    now: deps.now,
    send,
    onKept,
    kept: {
      read: async () => (await deps.stored.read(entry)) ?? [],
      write: async (reports) => {
        if (reports.length > 0) await deps.stored.write(entry, reports);
        else await deps.stored.remove(entry);
      },
    },
    log: deps.log,
    setInterval: deps.every,
    clearInterval: (stop) => (stop as () => void)(),
  });
}

export interface VideoStudyFlow {
  subscribe(listener: () => void): () => void;
  getSnapshot(): VideoStudyState;
  /** The playing position, apart from the state: a progress event draws only its readers. */
  position: Pick<ExternalStore<number>, 'subscribe' | 'getSnapshot'>;
  mark: Pick<ExternalStore<PlayingMark | null>, 'subscribe' | 'getSnapshot'>;
  /** Asks for the class and follows the application's state. */
  open(): Promise<void>;
  /** The screen is gone: what was watched since the last report goes out. */
  close(): Promise<void>;
  /** The player drawn now and the address it shows, after each drawing. */
  showPlayer(url: string, handle: PlayerHandle | null): void;
  onLoaded(duration: number): void;
  onProgress(seconds: number): void;
  onEnd(): void;
  onError(): void;
  onPlayFailed(): void;
  /** The big play button. */
  onPressPlayButton(): void;
  /** The control bar's play and pause button. */
  onControlPlayPress(): void;
  onSliderValueChanged(seconds: number): void;
  /** The tap layer: shows the control bar for a while, or hides it. */
  hideControl(): void;
  /** A row of the list was tapped. */
  selectVideo(video: VideoEntry): void;
  check_video_can_play(vid: VideoId): boolean;
  alert_forbid(text: string): void;
}

/**
 * The video class's flow: the class and its follow-up papers, the player's state, the playing
 * position and the watched-time reports. The screen and the panel draw what it holds and hand
 * it the user's and the player's events.
 */
export function createVideoStudyFlow(projectId: VideoId, deps: VideoStudyDeps): VideoStudyFlow {
  const store = createExternalStore<VideoStudyState>(START);
  const state = store.getSnapshot;
  const dispatch = (event: VideoStudyEvent) => store.set(videoStudyReducer(state(), event));
  const position = createExternalStore(0);
  const mark = createExternalStore<PlayingMark | null>(null);
  let followUps: FollowUpIndex = new Map();
  let stopControlTimer: (() => void) | null = null;
  let stopAppState: (() => void) | null = null;
  // A class closed before its details came starts nothing when they come.
  let closed = false;
  const recorder = createRecorder(projectId, deps, (vid, reply) =>
    dispatch({ type: 'kept', vid, reply }),
  );

  // Each address gets a player of its own, drawn after the change: a seek for a new address
  // waits for that player.
  let shown: { url: string; handle: PlayerHandle | null } = { url: '', handle: null };
  let pendingSeek: { url: string; seconds: number } | null = null;
  const seek = (seconds: number) => {
    const { videoUrl } = state();
    if (shown.url === videoUrl && shown.handle) shown.handle.seek(seconds);
    else pendingSeek = { url: videoUrl, seconds };
  };

  const check_video_can_play = (vid: VideoId) =>
    mayWatch(state().videos.find((video) => sameVideo(video.vid, vid)));
  const alert_forbid = (text: string) => deps.toast.show(text);

  // What the panel does at the player's events.
  const handle_playing = (seconds: number) => {
    recorder.video_id_vaild(recorder.vid);
    recorder.time_change(seconds);
  };
  const handle_pause = () => recorder.time_change();
  const handle_end = () => recorder.time_change();
  const handle_time_update = (seconds: number) => recorder.time_change(seconds);
  const handRunProgress = (seconds: number, vid: VideoId) => mark.set({ vid, seconds });
  const handleBrokenExam = (seconds: number, vid: VideoId) => {
    const due = takeDueFollowUp(followUps, vid, seconds);
    if (!due) return;
    pauseVideo();
    recorder.time_change();
    deps.openPaper(followUpMessage(projectId, due.ppid));
  };

  // What the panel asks of the player.
  const initVideo = (video: VideoEntry) => {
    // A newly loaded stream stands at its start: that is the position shown and the one the
    // first stretch opens at, not the video's last position.
    position.set(0);
    recorder.setVideo(video.vid);
  };
  const switchVideo = (url: string, vid: VideoId, seconds: number) => {
    recorder.video_id_vaild(vid);
    position.set(seconds);
    dispatch({ type: 'switched', vid, url });
    seek(seconds);
  };
  const pauseVideo = () => dispatch({ type: 'paused' });

  async function loadingVideoInfo() {
    const outcome = await deps.service.call({
      method: 'ktal/video_study/detail',
      version: '2.0',
      params: { project_id: projectId },
      indicator: true,
      failure: FAILURE_RULES.message,
    });
    if (!outcome.ok || closed) return;
    const data = outcome.reply.data;
    const raw = records(data.video_details);
    followUps = buildFollowUps(raw);
    const videos = raw.map(readVideoEntry);
    if (videos[0]) initVideo(videos[0]);
    dispatch({
      type: 'loaded',
      videos,
      projectDetails: records(data.project_details).map(readDetailRow),
    });
    await recorder.resendKept();
  }

  const onPressPlayButton = () => {
    if (!check_video_can_play(state().vid)) return alert_forbid(VIDEO_TEXTS.ended);
    handle_playing(position.getSnapshot());
    const fromBeginning = state().playFromBeginning;
    dispatch({ type: 'toggled' });
    if (fromBeginning) seek(position.getSnapshot());
  };

  return {
    subscribe: store.subscribe,
    getSnapshot: store.getSnapshot,
    position,
    mark,
    async open() {
      // Going to the background may be the last moment before the client is closed.
      stopAppState?.();
      stopAppState = deps.appState.subscribe(() => void recorder.keep());
      await loadingVideoInfo();
    },
    close() {
      closed = true;
      stopControlTimer?.();
      stopAppState?.();
      return recorder.close();
    },
    showPlayer(url, handle) {
      shown = { url, handle };
      if (!pendingSeek || pendingSeek.url !== url || !handle) return;
      const { seconds } = pendingSeek;
      pendingSeek = null;
      handle.seek(seconds);
    },
    onLoaded: (duration) => dispatch({ type: 'lengthKnown', duration }),
    onProgress(t) {
      const { isPlaying, vid } = state();
      if (!isPlaying) return;
      handRunProgress(t, vid);
      handle_time_update(t);
      handleBrokenExam(t, vid);
      position.set(t);
    },
    onEnd() {
      position.set(0);
      dispatch({ type: 'ended' });
      handle_end();
    },
    onError: () => deps.showPlayerFailure(VIDEO_TEXTS.playFailed, PLAY_FAILED_MS),
    // The stream would not start: said as a stream error is, with the play icon back and
    // nothing counted as watched.
    onPlayFailed() {
      deps.showPlayerFailure(VIDEO_TEXTS.playFailed, PLAY_FAILED_MS);
      pauseVideo();
      recorder.dropStretch();
    },
    onPressPlayButton,
    onControlPlayPress() {
      const wasPlaying = state().isPlaying;
      onPressPlayButton();
      if (wasPlaying) handle_pause();
      else handle_playing(position.getSnapshot());
    },
    onSliderValueChanged(seconds) {
      seek(seconds);
      position.set(seconds);
      if (state().isPlaying) return;
      // A video that may not be watched is not started from the slider either.
      if (!check_video_can_play(state().vid)) return alert_forbid(VIDEO_TEXTS.ended);
      dispatch({ type: 'started' });
    },
    hideControl() {
      stopControlTimer?.();
      stopControlTimer = null;
      if (state().showVideoControl) return dispatch({ type: 'control', shown: false });
      dispatch({ type: 'control', shown: true });
      // Each showing gets its own full time: an earlier timer is cancelled above.
      stopControlTimer = deps.after(
        () => dispatch({ type: 'control', shown: false }),
        CONTROL_BAR_MS,
      );
    },
    selectVideo(video) {
      if (!mayWatch(video)) return alert_forbid(VIDEO_TEXTS.ended);
      switchVideo(video.url, video.vid, video.last_time_point);
      recorder.setVideo(video.vid);
    },
    check_video_can_play,
    alert_forbid,
  };
}
