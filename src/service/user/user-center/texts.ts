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
  required: '#C62828',
  notice: '#C62828',
  hospital: '#6E6E70',
  value: '#555555',
  unset: '#767676',
  option: '#666666',
} as const;
