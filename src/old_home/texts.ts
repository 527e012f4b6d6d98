/** What the old dashboard shows. */
export const OLD_HOME_TEXTS = {
  nurse: '学 员',
  admin: '管理员',
  noAdmin: '您暂无管理员权限',
  targets: '教学目标',
  details: '详情',
  unmet: ' 项未达标',
  pointsToday: '今日积分：',
  points: ' 分',
  ranking: '查看排名',
  completeProfile: '请完善个人信息',
  unavailable: '尚未开发，敬请期待！',
  notices: '通  知',
  practice: '练习题',
  exams: '理论考试',
  trainings: '培  训',
  classes: '学习班',
} as const;
