/*
 * Lays out a video class and joins three things: the flow, which holds the playing state and
 * handles the player's events, the platform's video kit, and the full screen. The screen draws
 * from the flow's snapshot and passes player events and presses back to it, while the position
 * goes to the control bar as a store so that progress does not redraw the screen. Whether the
 * screen is full is worked out from the window or the browser's report, not set by the button.
 * Leaving full screen, by button, back arrow or loss of focus, goes through one function.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../core/routes';
import { usePlatform } from '../../core/services';
import { theme } from '../../gs/theme';
import type { PlayerHandle } from '../../platform/video/types';
import { Icon } from '../../ui/icons';
import { ScreenMain } from '../../ui/ScreenMain';
import { Loading } from '../../ui/Loading';
import { ControlBar } from './ControlBar';
import { controlEdges, videoArea } from './full-screen';
import { VIDEO_TEXTS } from './texts';
import { useVideoStudyFlow } from './use-video-study-flow';
import { VideoStudyDetail } from './VideoStudyDetail';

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
  // Subscribed in an effect because the area's view exists only after the first commit. The kit's
  // returned function ends the subscription on unmount.
  useEffect(() => fullScreen.subscribe(areaView.current, setShownAlone), [fullScreen]);
  // Derived anew in each draw, so a phone turned by hand or a mode left with Escape changes the
  // layout with no press involved.
  const area = videoArea(fullScreen.by, window, shownAlone);
  const edges = controlEdges(insets, area.isFullScreen);
  const flow = useVideoStudyFlow(project_id);
  const state = useSyncExternalStore(flow.subscribe, flow.getSnapshot);
  // Filled by the player during the commit. The layout effect below has no dependency list, so it
  // runs after every draw and hands the flow the address together with the player that belongs to
  // it.
  const player = useRef<PlayerHandle>(null);
  // The player drawn now may be a new one, for a new address.
  useLayoutEffect(() => flow.showPlayer(state.videoUrl, player.current));

  useEffect(() => void orientation.lockPortrait(), [orientation]);

  // A browser turns the screen only once the area is in its full-screen mode, and lets it turn
  // back on leaving; a phone's full screen is its turn alone.
  const toPortrait = () => {
    // Done at once, while the portrait lock waits for `exit` to resolve.
    video.setStatusBarHidden(false);
    void fullScreen.exit().then(() => orientation.lockPortrait());
  };

  // One button for both directions, decided by what is shown now rather than by a remembered
  // press. The area's view is read at the press, when it is attached.
  const onControlShrinkPress = () => {
    if (area.isFullScreen) return toPortrait();
    video.setStatusBarHidden(true);
    void fullScreen.enter(areaView.current).then(() => orientation.lockLandscapeRight());
  };

  // In full screen the arrow goes back to portrait and keeps the route; a second press, out of
  // full screen, leaves the screen.
  const onPressBackButton = () => {
    if (area.isFullScreen) return toPortrait();
    navigation.pop();
  };

  // A follow-up paper opened in full screen is answered in portrait, not under the video.
  const leaveOnBlur = useRef<(() => void) | null>(null);
  // Renewed after every draw so that the focus cleanup, which is created once, calls the latest
  // `toPortrait`. It is null outside full screen, so losing focus in portrait unlocks or locks
  // nothing.
  useLayoutEffect(() => {
    leaveOnBlur.current = area.isFullScreen ? toPortrait : null;
  });
  // The callback must stay the same between draws. A new one would make `useFocusEffect` run the
  // old cleanup while the screen still has focus, and the next redraw would throw the user out of
  // full screen.
  useFocusEffect(useCallback(() => () => leaveOnBlur.current?.(), []));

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
          onLoaded={flow.onLoaded}
          onProgress={flow.onProgress}
          onEnd={flow.onEnd}
          onError={flow.onError}
          onPlayFailed={flow.onPlayFailed}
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
          onPress={flow.hideControl}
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
              onPress={flow.onPressPlayButton}
              style={styles.bigPlay}
              testID="video-big-play"
            >
              <Icon name="play-circle" size={56} color={theme.color.onColour} />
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
          <Icon name="ios-arrow-back" size={26} color={theme.color.onColour} />
        </Pressable>
        {state.showVideoControl && (
          <ControlBar
            position={flow.position}
            duration={state.duration}
            isPlaying={state.isPlaying}
            isFullScreen={area.isFullScreen}
            edges={edges}
            Slider={video.Slider}
            onPlayPress={flow.onControlPlayPress}
            onSlide={flow.onSliderValueChanged}
            onFullScreenPress={onControlShrinkPress}
          />
        )}
      </View>
      {!area.isFullScreen && <VideoStudyDetail flow={flow} />}
    </ScreenMain>
  );
}

/**
 * `centre` fills the whole area above the tap layer just to place the big play icon, which is why
 * its view lets touches beside the icon through.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.color.shade },
  videoArea: { backgroundColor: theme.color.dark, overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0,0,0,0.35)' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bigPlay: { padding: 8 },
  back: { position: 'absolute', padding: 6 },
});
