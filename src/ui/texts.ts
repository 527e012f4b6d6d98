/** Accessible names of the kit's bar buttons, which show icons only. */
export const BAR_BUTTON_LABELS = {
  back: '返回',
  refresh: '刷新',
  share: '分享',
  search: '搜索',
} as const;

/** The accessible name of the loading indicators. */
export const LOADING_TEXT = '加载中...';

/** Shown in place of a web page that could not be shown safely (it came back as the client's own). */
export const PAGE_FAILED_TEXT = '加载失败，请稍后重试';

/** What screen readers say for the red dot on what has not been opened yet. */
export const UNREAD_TEXT = '未读';
