import type { ComponentType, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

/** What the screen may ask of the player it draws. */
export interface PlayerHandle {
  /**
   * Moves the playing position, in seconds of video time, on the stream the player shows now;
   * a stream still loading takes it once it is ready.
   */
  seek(seconds: number): void;
}

export type VideoPlayerProps = {
  /** The stream's address; an empty text loads nothing. */
  url: string;
  /** The player plays while this is true and is paused otherwise. */
  playing: boolean;
  /** The length in seconds, once the stream has loaded. */
  onLoaded(duration: number): void;
  /** The position in seconds, every 250 ms while playing. */
  onProgress(seconds: number): void;
  onEnd(): void;
  onError(): void;
  /** Playing was asked for and could not start (a stream that failed, a refused start). */
  onPlayFailed(): void;
  style?: StyleProp<ViewStyle>;
  handle?: Ref<PlayerHandle>;
};

export type PositionSliderProps = {
  value: number;
  maximum: number;
  /** What screen readers call the slider, and how they read its value. */
  label: string;
  valueText: string;
  onChange(value: number): void;
  style?: StyleProp<ViewStyle>;
};

/** How the video area comes to fill the screen. */
export interface FullScreenKit {
  /**
   * 'turn': a phone shows the area over the whole screen once it is turned wider than high, so
   * the screen's layout follows the window; 'element': a browser shows the area alone over the
   * whole screen in its own full-screen mode, which the user may also leave by Escape.
   */
  readonly by: 'turn' | 'element';
  /** Shows the drawn area alone over the whole screen; a refusal is logged. */
  enter(area: View | null): Promise<void>;
  /** Leaves that mode; nothing when it is not on. */
  exit(): Promise<void>;
  /** Told, at each change, whether the area is shown alone over the whole screen. */
  subscribe(area: View | null, listener: (shown: boolean) => void): () => void;
}

export interface VideoKit {
  /** A video filling its area with its proportions kept, at rate 1 and full volume. */
  Player: ComponentType<VideoPlayerProps>;
  /** A horizontal slider from 0 to `maximum`. */
  Slider: ComponentType<PositionSliderProps>;
  /** Hides or shows the system status bar. */
  setStatusBarHidden(hidden: boolean): void;
  fullScreen: FullScreenKit;
}
