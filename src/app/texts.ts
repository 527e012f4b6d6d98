/** Texts of the client's own frame around the screens. */
export const APP_TEXTS = {
  /** A screen whose code could not be fetched; tapping it tries again. */
  screenUnavailable: '加载失败，请稍后重试',
} as const;
