/** Texts of the common web view, for assistive technology only: the page brings its own. */
export const WEB_TEXTS = {
  loading: '正在加载',
  /** Names the shown page when the opener gave no title. */
  page: '网页内容',
} as const;
