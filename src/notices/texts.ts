import { theme } from '../gs/theme';

/** What the notice screens show. */
export const NOTICE_TEXTS = {
  detailTitle: '通知详情',
  confirmed: '已确认',
  unconfirmed: '未确认',
  attachments: '附件',
  view: '查看',
  noAttachment: '附件不存在',
} as const;

export const NOTICE_COLORS = theme.notice;
