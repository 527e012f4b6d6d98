import type { FullScreenKit } from '../../platform/video/types';

export interface VideoArea {
  width: number;
  height: number;
  isFullScreen: boolean;
}

export interface Edges {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The video area. A phone shows it over the whole screen once turned wider than high; a
 * browser once it shows the area alone in its full-screen mode, since a browser window wider
 * than high is only a wide window: there the area keeps to half the height, so that its
 * controls stay in view and the panel below keeps the rest. Otherwise the area is the width
 * wide and 10/16 of it high.
 */
export function videoArea(
  by: FullScreenKit['by'],
  window: { width: number; height: number },
  shownAlone: boolean,
): VideoArea {
  const { width, height } = window;
  const isFullScreen = by === 'turn' ? width > height : shownAlone;
  if (isFullScreen) return { width, height, isFullScreen };
  const portrait = (width * 10) / 16;
  return { width, height: by === 'turn' ? portrait : Math.min(portrait, height / 2), isFullScreen };
}

/**
 * What the area's controls keep clear of: in full screen every edge of the screen (a turned
 * phone's notch and rounded corners lie left and right); otherwise the band above the area
 * takes the top and the panel lies below it.
 */
export const controlEdges = (insets: Edges, isFullScreen: boolean): Edges =>
  isFullScreen ? insets : { ...insets, top: 0, bottom: 0 };
