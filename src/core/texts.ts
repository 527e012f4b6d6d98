/** Titles of the routes whose header the navigator draws with a fixed title. */
export const ROUTE_TITLES = {
  PharmacyEnquiries: '药品查询',
  Privacy: '隐私协议',
} as const;

/** Fixed texts of the failure rules, and the one button of a failure's alert. */
export const FAILURE_TEXTS = {
  /** The one button of a failed code request. */
  signInOk: '确 定',
  /** The examination's alert button. */
  examOk: '确定',
  categoriesFailed: '无法获取分类信息',
  commitFailed: ['提交失败，', '请稍等片刻', '重试！'].join(''),
  commitFailedRetrying: ['提交失败，', '10秒后', '重试！'].join(''),
  reportFailed: '反馈失败: ',
} as const;
