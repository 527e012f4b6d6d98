/**
 * Credits, the credit plan, points and today's ranking of a nurse in infection control, for
 * the sandbox. Points and ranking times are laid out back from the moment of the request, so
 * "today" always holds today's records.
 */

export interface CreditSeed {
  credit_name: string;
  from_type: string;
  name: string;
  created_at: string;
  credit: number | string;
}

/** The demo user's credits, newest first, as the service lists them. */
export const CREDITS: readonly CreditSeed[] = [
  {
    credit_name: 'Ⅱ类学分',
    from_type: '院内培训',
    name: '多重耐药菌感染预防与控制专题培训',
    created_at: '2025-06-12 09:05:00',
    credit: 0.5,
  },
  {
    credit_name: 'Ⅱ类学分',
    from_type: '在线考试',
    name: '手卫生规范与依从性监测考核',
    created_at: '2025-05-30 14:30:12',
    credit: 1,
  },
  {
    credit_name: 'Ⅰ类学分',
    from_type: '继续医学教育',
    name: '省级医院感染管理学术年会',
    created_at: '2025-04-30 08:00:00',
    credit: 4,
  },
  {
    credit_name: 'Ⅱ类学分',
    from_type: '视频课堂',
    name: '穿脱个人防护用品规范操作',
    created_at: '2025-04-03 20:07:45',
    credit: 0.5,
  },
  {
    credit_name: 'Ⅱ类学分',
    from_type: '院内培训',
    name: '血源性病原体职业暴露处置流程',
    created_at: '2025-03-18 16:40:00',
    credit: 1,
  },
  {
    credit_name: 'Ⅰ类学分',
    from_type: '继续医学教育',
    name: '导管相关血流感染防控进展（国家级项目）',
    created_at: '2025-02-21 10:00:00',
    credit: '2',
  },
  {
    credit_name: 'Ⅱ类学分',
    from_type: '自主练习',
    name: '医疗废物分类与交接练习',
    created_at: '2025-01-09 00:00:00',
    credit: 0.25,
  },
];

export interface CreditPlanSeed {
  name: string;
  value: number;
  month_value: number;
  current_value: number;
}

/** The demo user's teaching targets: two behind this month, two met. */
export const CREDIT_PLANS: readonly CreditPlanSeed[] = [
  { name: 'Ⅰ类学分', value: 10, month_value: 5, current_value: 6 },
  { name: 'Ⅱ类学分', value: 15, month_value: 7, current_value: 4 },
  { name: '院感专项培训', value: 12, month_value: 5, current_value: 3 },
  { name: '护理业务学习', value: 8, month_value: 4, current_value: 4 },
];

export const CREDIT_PLAN_TIPS =
  '学分按自然月统计，每月1日核算上月完成情况；未达标项目请及时参加院内培训或在线学习。';

/** The demo user's level (能级). */
export const NURSE_LEVEL = 'N3';

export type CurrentPeriod = 'day' | 'week' | 'month' | 'year';
export type OldPeriod = 'daily' | 'weekly' | 'monthly' | 'all';

/** How far back each period reaches, in days, and the old screen's name of it. */
export const PERIODS: Record<CurrentPeriod, { days: number; old: OldPeriod }> = {
  day: { days: 1, old: 'daily' },
  week: { days: 7, old: 'weekly' },
  month: { days: 30, old: 'monthly' },
  year: { days: 365, old: 'all' },
};

export interface PointsSeed {
  title: string;
  /** Days before today (0 is today) and the hour of the day. */
  daysAgo: number;
  hour: number;
  value: number;
}

const ACTIVITIES: readonly [string, number][] = [
  ['完成每日一练：手卫生五个时刻', 2],
  ['在线考试《医院隔离技术规范》合格', 10],
  ['观看视频《穿脱防护用品》', 3],
  ['参加院感培训签到：多重耐药菌防控', 5],
  ['完成每日一练：医疗废物分类', 2],
  ['阅读文章《导尿管相关尿路感染预防要点》', 1],
  ['完成专题练习：血源性病原体职业暴露', 4],
  ['参加科室护理业务学习签到', 3],
  ['观看视频《中心静脉置管维护》', 3],
];

// The days before today on which the demo user earned points: three today, five more in the
// week, six more in the month, and the rest of the 29 records over the year.
const DAYS_AGO = [
  0, 0, 0, 1, 2, 3, 5, 6, 9, 12, 15, 19, 24, 28, 35, 48, 62, 77, 90, 104, 121, 140, 166, 190, 233,
  270, 301, 330, 352,
];

/** The demo user's points records, newest first. */
export const POINTS: readonly PointsSeed[] = DAYS_AGO.map((daysAgo, n) => {
  const [title, value] = ACTIVITIES[n % ACTIVITIES.length];
  return { title, daysAgo, hour: 8 + ((n * 5) % 12), value };
});

/**
 * Accounts without records in the older points system (林晓 joined after it was retired): the
 * points screen hides its "旧版" button for them.
 */
export const OLD_POINTS_GONE: readonly string[] = ['10003'];

export interface RatedSeed {
  name: string;
  rate: number | string;
  integral: number;
  daysAgo: number;
}

/**
 * The old points screen's records: practice and examination papers with their accuracy,
 * one of each rate picture among them, and a rate of 110 that has none.
 */
export const RATED: readonly RatedSeed[] = [
  { name: '手卫生知识每日一练', rate: 100, integral: 5, daysAgo: 0 },
  { name: '医院隔离技术规范测试', rate: 95, integral: 10, daysAgo: 0 },
  { name: '多重耐药菌防控练习', rate: 85, integral: 4, daysAgo: 2 },
  { name: '医疗废物管理测试', rate: '72', integral: 3, daysAgo: 5 },
  { name: '职业暴露处置流程练习', rate: 60, integral: 2, daysAgo: 12 },
  { name: '消毒灭菌效果监测测试', rate: 59, integral: 0, daysAgo: 20 },
  { name: '无菌技术操作规范练习', rate: 0, integral: 0, daysAgo: 64 },
  { name: '重症监护病房感染防控复训（附加题）', rate: 110, integral: 12, daysAgo: 150 },
];

export interface ColleagueSeed {
  id: number;
  name: string;
  dep_name: string;
  integral: number;
  score: number;
}

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾';
const GIVEN = ['静', '丽', '敏', '婷', '娜', '芳', '燕', '霞', '颖', '洁', '琳', '雪'];
const DEPARTMENTS = [
  '重症医学科',
  '感染管理科',
  '新生儿科',
  '急诊科',
  '心血管内科',
  '骨科',
  '手术室',
  '血液透析室',
];

/** Colleagues of the demo user in today's ranking; more than the 32 the client asks for. */
export const COLLEAGUES: readonly ColleagueSeed[] = Array.from({ length: 40 }, (_, n) => ({
  id: 20001 + n,
  name: `${SURNAMES[n % SURNAMES.length]}${GIVEN[(n * 7) % GIVEN.length]}`,
  dep_name: DEPARTMENTS[(n * 3) % DEPARTMENTS.length],
  integral: 60 - ((n * 13) % 55),
  score: 100 - ((n * 17) % 45) - (n % 2) * 0.5,
}));

/** The demo user's own figures today. */
export const MY_TODAY = { integral: 32, score: 88.5 };

export const RANK_TIPS = '今日积分于每晚24时清零，排名每10分钟更新一次。';

/** Home entries that open the credit plan and today's ranking, as the service may deliver. */
export const CREDIT_ENTRY_TITLES = { plan: '学分计划', rank: '今日排名' } as const;

export const CREDIT_HOME_ENTRIES = [
  { id: 'credit-plan', icon: 'solution', title: CREDIT_ENTRY_TITLES.plan, scene: 'CreditPlan' },
  { id: 'rank-info', icon: 'trophy', title: CREDIT_ENTRY_TITLES.rank, scene: 'RankInfo' },
];
