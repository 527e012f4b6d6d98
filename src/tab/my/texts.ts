/** The user texts of the me tab. */
export const MY_TEXTS = {
  title: '我的',
  anonymousName: '匿名用户',
  signedOutDepartment: '未登录',
  credit: '学分',
  creditTitle: '学分管理',
  integral: '积分',
  integralTitle: '积分管理',
  mistakes: '错题',
  mistakesTitle: '错题集',
  favorite: '收藏',
  aboutPageTitle: '联系我们',
  about: (platform: string) => `关于${platform}`,
  /** Three lines; the product name closes the last one. */
  networkHint: (platform: string) => `请检查\n1. 你的网络是否已打开\n2. 否授权${platform}使用网络`,
} as const;
