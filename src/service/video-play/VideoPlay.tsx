import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../core/routes';
import { usePlatform } from '../../core/services';
import { theme } from '../../gs/theme';
import type { PlayerHandle } from '../../platform/video/types';
import { Icon } from '../../ui/icons';
import { ScreenMain } from '../../ui/ScreenMain';
import { EasyLoading, Loading } from '../../ui/Loading';
import { createCell } from './cell';
import { ControlBar } from './ControlBar';
import { controlEdges, videoArea } from './full-screen';
import { CONTROL_BAR_MS, PLAY_FAILED_MS } from './player-rules';
import type { VideoId } from './report';
import { VIDEO_TEXTS } from './texts';
import { useVideoStudy, type PlayerHost } from './use-video-study';
import { VideoStudyDetail } from './VideoStudyDetail';

interface PlayerState {
  vid: VideoId;
  videoUrl: string;
  videoCover: string;
  showVideoCover: boolean;
  showVideoControl: boolean;
  isPlaying: boolean;
  duration: number;
}

const START: PlayerState = {
  vid: '',
  videoUrl: '',
  videoCover: '',
  showVideoCover: true,
  showVideoControl: false,
  isPlaying: false,
  duration: 0,
};

/** A video class: the player across the top and the study panel below it. */
export function VideoPlay() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { project_id } = useRoute<RouteProp<RootStackParamList, 'VideoPlay'>>().params;
  const { orientation, video } = usePlatform();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { fullScreen } = video;
  const areaView = useRef<View>(null);
  // Whether a browser shows the area alone; a browser's Escape leaves that without asking.
  const [shownAlone, setShownAlone] = useState(false);
  useEffect(() => fullScreen.subscribe(areaView.current, setShownAlone), [fullScreen]);
  const area = videoArea(fullScreen.by, window, shownAlone);
  const edges = controlEdges(insets, area.isFullScreen);
  const [state, setState] = useState<PlayerState>(START);
  const change = (next: Partial<PlayerState>) => setState((s) => ({ ...s, ...next }));
  // Read by the player's events, which must not wait for a render.
  const live = useRef(state);
  useLayoutEffect(() => {
    live.current = state;
  });
  const position = useMemo(() => createCell(0), []);
  const playFromBeginning = useRef(false);
  const player = useRef<PlayerHandle>(null);
  const controlTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const seek = (seconds: number) => player.current?.seek(seconds);
  // Each address gets a player of its own, drawn after the change: a seek for a new address
  // waits for that player.
  const pendingSeek = useRef<{ url: string; seconds: number } | null>(null);
  useEffect(() => {
    const pending = pendingSeek.current;
    if (!pending || pending.url !== state.videoUrl || !player.current) return;
    pendingSeek.current = null;
    player.current.seek(pending.seconds);
  });

  const host: PlayerHost = {
    // A newly loaded stream stands at its start: that is the position shown and the one the
    // first stretch opens at, not the video's last position.
    initVideo: (url, vid, cover) => {
      position.set(0);
      change({ vid, videoUrl: url, isPlaying: false, showVideoCover: true, videoCover: cover });
    },
    switchVideo: (url, vid, seconds) => {
      study.video_id_vaild(vid);
      const sameStream = url === live.current.videoUrl;
      position.set(seconds);
      live.current = {
        ...live.current,
        vid,
        videoUrl: url,
        isPlaying: true,
        showVideoCover: false,
      };
      change({ vid, videoUrl: url, isPlaying: true, showVideoCover: false });
      if (sameStream) seek(seconds);
      else pendingSeek.current = { url, seconds };
    },
    pauseVideo: () => {
      live.current = { ...live.current, isPlaying: false };
      change({ isPlaying: false });
    },
  };
  const study = useVideoStudy(project_id, host);

  useEffect(() => {
    void orientation.lockPortrait();
    return () => {
      if (controlTimer.current) clearTimeout(controlTimer.current);
    };
  }, [orientation]);

  const onProgress = (t: number) => {
    const { isPlaying, vid } = live.current;
    if (!isPlaying) return;
    study.handRunProgress(t, vid);
    study.handle_time_update(t);
    study.handleBrokenExam(t, vid);
    position.set(t);
  };

  const onEnd = () => {
    position.set(0);
    playFromBeginning.current = true;
    live.current = { ...live.current, isPlaying: false };
    change({ isPlaying: false });
    study.handle_end();
  };

  const onPressPlayButton = () => {
    if (!study.check_video_can_play(live.current.vid)) {
      study.alert_forbid(VIDEO_TEXTS.ended);
      return;
    }
    study.handle_playing(position.get());
    const isPlaying = !live.current.isPlaying;
    live.current = { ...live.current, isPlaying, showVideoCover: false };
    change({ isPlaying, showVideoCover: false });
    if (playFromBeginning.current) {
      seek(position.get());
      playFromBeginning.current = false;
    }
  };

  const onControlPlayPress = () => {
    const wasPlaying = live.current.isPlaying;
    onPressPlayButton();
    if (wasPlaying) study.handle_pause();
    else study.handle_playing(position.get());
  };

  const onSliderValueChanged = (seconds: number) => {
    seek(seconds);
    position.set(seconds);
    if (live.current.isPlaying) return;
    // A video that may not be watched is not started from the slider either.
    if (!study.check_video_can_play(live.current.vid)) {
      study.alert_forbid(VIDEO_TEXTS.ended);
      return;
    }
    live.current = { ...live.current, isPlaying: true, showVideoCover: false };
    change({ isPlaying: true, showVideoCover: false });
  };

  const hideControl = () => {
    if (controlTimer.current) clearTimeout(controlTimer.current);
    controlTimer.current = null;
    if (live.current.showVideoControl) return change({ showVideoControl: false });
    change({ showVideoControl: true });
    // Each showing gets its own full time: an earlier timer is cancelled above.
    controlTimer.current = setTimeout(() => change({ showVideoControl: false }), CONTROL_BAR_MS);
  };

  // A browser turns the screen only once the area is in its full-screen mode, and lets it turn
  // back on leaving; a phone's full screen is its turn alone.
  const toPortrait = () => {
    video.setStatusBarHidden(false);
    void fullScreen.exit().then(() => orientation.lockPortrait());
  };

  const onControlShrinkPress = () => {
    if (area.isFullScreen) return toPortrait();
    video.setStatusBarHidden(true);
    void fullScreen.enter(areaView.current).then(() => orientation.lockLandscapeRight());
  };

  const onPressBackButton = () => {
    if (area.isFullScreen) return toPortrait();
    navigation.pop();
  };

  // A follow-up paper opened in full screen is answered in portrait, not under the video.
  const leaveOnBlur = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    leaveOnBlur.current = area.isFullScreen ? toPortrait : null;
  });
  useFocusEffect(useCallback(() => () => leaveOnBlur.current?.(), []));

  const onError = () => {
    EasyLoading.show(VIDEO_TEXTS.playFailed, PLAY_FAILED_MS);
  };

  // The stream would not start: said as a stream error is, with the play icon back and
  // nothing counted as watched.
  const onPlayFailed = () => {
    onError();
    live.current = { ...live.current, isPlaying: false };
    change({ isPlaying: false });
    study.handle_play_failed();
  };

  const Player = video.Player;
  return (
    <ScreenMain title={VIDEO_TEXTS.heading} style={styles.root} testID="video-play">
      {!area.isFullScreen && (
        <View style={{ height: insets.top, backgroundColor: theme.primaryColor }} />
      )}
      <Loading />
      <View
        ref={areaView}
        style={[styles.videoArea, { width: area.width, height: area.height }]}
        testID="video-area"
      >
        <Player
          handle={player}
          url={state.videoUrl}
          playing={state.isPlaying}
          onLoaded={(duration) => change({ duration })}
          onProgress={onProgress}
          onEnd={onEnd}
          onError={onError}
          onPlayFailed={onPlayFailed}
          style={StyleSheet.absoluteFill}
        />
        {state.showVideoCover && state.videoCover !== '' && (
          <Image
            source={{ uri: state.videoCover }}
            style={StyleSheet.absoluteFill}
            testID="video-cover"
          />
        )}
        <Pressable
          style={[StyleSheet.absoluteFill, !state.isPlaying && styles.veil]}
          onPress={hideControl}
          accessibilityRole="button"
          accessibilityLabel={VIDEO_TEXTS.showControls}
          testID="video-touch-layer"
        />
        {/* Beside the tap layer, not in it: a screen reader reaches each button on its own. */}
        {!state.isPlaying && (
          <View style={styles.centre} pointerEvents="box-none">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={VIDEO_TEXTS.play}
              onPress={onPressPlayButton}
              style={styles.bigPlay}
              testID="video-big-play"
            >
              <Icon name="play-circle" size={56} color="#FFFFFF" />
            </Pressable>
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={VIDEO_TEXTS.back}
          onPress={onPressBackButton}
          style={[styles.back, { top: 8 + edges.top, left: 8 + edges.left }]}
          testID="video-back"
        >
          <Icon name="ios-arrow-back" size={26} color="#FFFFFF" />
        </Pressable>
        {state.showVideoControl && (
          <ControlBar
            position={position}
            duration={state.duration}
            isPlaying={state.isPlaying}
            isFullScreen={area.isFullScreen}
            edges={edges}
            Slider={video.Slider}
            onPlayPress={onControlPlayPress}
            onSlide={onSliderValueChanged}
            onFullScreenPress={onControlShrinkPress}
          />
        )}
      </View>
      {!area.isFullScreen && <VideoStudyDetail study={study} />}
    </ScreenMain>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F4F4' },
  videoArea: { backgroundColor: '#000000', overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0,0,0,0.35)' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bigPlay: { padding: 8 },
  back: { position: 'absolute', padding: 6 },
});
