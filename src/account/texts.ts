/** The user texts of sign-in, the personal-information notice and the privacy page. */
export const SIGN_IN_TEXTS = {
  title: '登录',
  slogan: '----- 验证手机开始学习吧 -----',
  phonePlaceholder: '请输入手机号',
  requestCode: '获取验证码',
  codePlaceholder: '请输入验证码',
  /** The code button once a countdown has ended. */
  codeAgain: '验证码',
  call: '未收到？',
  submit: '登录',
  agreeLead: '登录即代表你同意',
  privacyLink: '《隐私协议》',
  userLink: '《用户协议》',
  invalidPhone: '请确认手机号！',
  callNotice: '验证码将以电话形式通知您，请注意接听',
  cancel: '取消',
  confirm: '确定',
  signingIn: '正在登录',
  signedIn: '登录成功',
} as const;

/**
 * The keys form the `Agreement` type, and `openAgreement` sends each key but `privacy` to
 * `AppConfig.UserURL`, so a third key needs its own branch there.
 */
export const AGREEMENT_TITLES = {
  privacy: '隐私协议',
  user: '用户协议',
} as const;

/**
 * `lead`, `userLink`, `and`, `privacyLink` and `tail` read in that order as one sentence.
 */
export const NOTICE_TEXTS = {
  title: '个人信息保护指引',
  lead: '请充分阅读并理解',
  userLink: '《用户协议》',
  and: '和',
  privacyLink: '《隐私协议》',
  tail: '，点击我知道了按钮代表你已知悉并同意前述协议及以下约定：',
  paragraphs: [
    '1.在浏览使用时，我们可能会申请存储权限，用于缓存相关文件。',
    '2.上述权限以及摄像头、麦克风、相册存储等权限均不会默认或者强制开启收集信息。',
  ],
  ok: '我知道了',
} as const;

/**
 * Each question ends in a colon and a space because `permissionSummary` appends the answer
 * directly, giving "是否同意相机权限: 是".
 */
export const PERMISSION_TEXTS = {
  camera: '是否同意相机权限: ',
  storage: '是否同意存储权限: ',
  recording: '是否同意通话录音权限: ',
  yes: '是',
  no: '否',
} as const;

export const PRIVACY_TEXTS = {
  refuse: '拒绝',
  agree: '同意',
} as const;
