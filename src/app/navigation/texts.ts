/** The user texts of the navigation map's own screens. */
export const NAVIGATION_TEXTS = {
  /** Drawn by a route whose screen is still being built. */
  unavailable: '尚未开发，敬请期待！',
} as const;
