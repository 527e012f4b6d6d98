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
  dim: '#00000055',
  required: '#FF3B30',
  notice: '#FF3B30',
  hospital: '#8B8B8D',
  value: '#8B8B8D',
  unset: '#C7C7CC',
  option: '#666666',
} as const;
