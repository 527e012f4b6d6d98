/** The home tab's user texts, exactly as the product shows them. */
export const HOME_TEXTS = {
  title: '首页',
  unavailable: '尚未开发，敬请期待！',
  expand: '更多',
  collapse: '收起',
  oldHome: '旧版入口',
  notices: '行政通知',
  modalButton: '确定',
  /** The modal button while its countdown runs: "确定 (3s)". */
  modalCountdown: (seconds: number) => `确定 (${seconds}s)`,
  profileTitle: '信息不完整',
  profileWechat: (platform: string) => `请到${platform}微信公众号【我的】里完善信息`,
  profileWechatButton: '退出，去完善信息',
  profileCenter: '请前往【个人中心】里完善信息',
  profileCenterButton: '去完善信息',
  signOutTitle: '提示',
  signOutButton: '我知道了',
  modalPage: '通知',
} as const;
