/** What the credit, credit plan, points and ranking screens show. */
export const CREDIT_TEXTS = {
  empty: '暂无学分',
  month: '月',
  /** After the day, with one trailing blank before the hour. */
  day: '日 ',
  clock: ':',
  /** Between the kind of credit and where it came from. */
  source: '-',
} as const;

export const PLAN_TEXTS = {
  title: '学分计划',
  name: '姓名：',
  undone: '目标未达标的有:',
  undoneUnit: '项',
  level: '能级：',
  department: '科室：',
  /** Between the credits earned and the month's target: "3 / 5". */
  of: ' /',
  total: '共',
} as const;

export const INTEGRAL_TEXTS = {
  title: '积分管理',
  oldVersion: '旧版',
  today: '今日',
  week: '本周',
  month: '本月',
  year: '今年',
  /** After the period's total, with a leading blank. */
  points: ' 分',
  percent: '%',
} as const;

export const RANK_TEXTS = {
  title: '今日排名',
  byIntegral: '按积分',
  byScore: '按正确率',
  myIntegral: '我的积分',
  myScore: '我的正确率',
  integralUnit: '分',
  /** The own row's unit of the accuracy ranking is the full-width sign. */
  ownScoreUnit: '％',
  scoreUnit: '%',
} as const;
