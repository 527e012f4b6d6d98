/** Heights of the navigation bar's status strip and bar row on a platform. */
export type NavigationBarMetrics = { statusHeight: number; barHeight: number };

/**
 * Android's status bar lies outside the window and the web has none, so their strip is 0.
 * On iOS the strip is 20, except where the screen's safe area already leaves the room
 * (any top inset: the frame pads by it, so counting the strip too would double it).
 */
export function navigationBarMetrics(os: string, topInset: number): NavigationBarMetrics {
  if (os === 'android') return { statusHeight: 0, barHeight: 56 };
  if (os === 'ios') return { statusHeight: topInset > 0 ? 0 : 20, barHeight: 44 };
  return { statusHeight: 0, barHeight: 44 };
}
