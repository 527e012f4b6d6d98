/*
 * Holds the fixed Chinese wording of the activity lists and the learning classes, plus their
 * colours. Several entries are fragments joined to a value, so their blanks are part of the
 * layout: a credit of 2 with ' 学分' reads "2 学分".
 */
import { theme } from '../../gs/theme';

/** What the activity lists and the learning classes show. */
export const ACTIVITY_TEXTS = {
  tabs: {
    exercise: '练习题',
    exerciseHistory: '练习题记录',
    examination: '理论考试',
    examinationHistory: '考试记录',
    training: '培  训',
    trainingHistory: '培训记录',
    classes: '视频学习',
    classesHistory: '视频学习记录',
  },
  questions: ' 题',
  percent: '%',
  address: '地址：',
  month: '月',
  checkedIn: '已签到',
  notCheckedIn: '未签到',
  answered: '已答题',
  notAnswered: '未答题',
  statusSeparator: ' / ',
  credits: ' 学分',
  learners: '人在学',
  progress: '进度：',
  remaining: '剩余：',
  days: '天',
  result: '成绩：',
  points: '分',
} as const;

export const CLASS_TEXTS = {
  creditsUnitGap: '学分    ',
  signedUp: '已报名',
  completed: '已完成',
  points: '分',
  totalCredit: '我的累计学分：',
} as const;

/**
 * The theme's activity colours come first, so strip would win over a theme entry of the same name.
 */
export const ACTIVITY_COLORS = {
  ...theme.activity,
  strip: 'rgba(0, 0, 0, 0.5)',
} as const;
