import { theme } from '../../../gs/theme';

/** The texts of the profile editor. */
export const USER_CENTER_TEXTS = {
  title: '个人中心',
  unset: '未设置',
  required: '*',
  noticeTitle: '提示',
  noticeOk: '我知道了',
  confirm: '确 定',
  /** Accessible name of the dimmed area that closes an editor without storing. */
  dismiss: '关闭',
} as const;

export const USER_CENTER_COLORS = {
  dim: theme.color.dim,
  required: theme.color.danger,
  notice: theme.color.danger,
  hospital: theme.secondaryTextColor,
  value: theme.color.textSoft,
  unset: theme.color.textQuiet,
  option: theme.color.textMuted,
} as const;
