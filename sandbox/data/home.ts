/**
 * The home tab's content for the sandbox: top entries and the training subjects of a
 * hospital's infection-control and nursing programme. Addresses are built from the
 * sandbox's own origin, so pictures and pages come from the running sandbox.
 */

import type { HomeEntrySeed } from './home-entry';
import { videoPageEntry } from './video-study';
import { CREDIT_HOME_ENTRIES } from './integral-credit';
import { webPageEntries } from './web-pages';

export const HOME_TITLE = '首页';

export function topSubjects(origin: string): HomeEntrySeed[] {
  const picture = (name: string) => `${origin}/images/${name}`;
  return [
    { id: 'exam', icon: picture('icon-exam.png'), title: '在线考试', scene: 'Examination' },
    {
      id: 'practice',
      icon: picture('icon-practice.png'),
      title: '自主练习',
      scene: 'TeachOneself',
    },
    { id: 'training', icon: picture('icon-train.png'), title: '培训签到', scene: 'Training' },
    { id: 'video', icon: picture('icon-video.png'), title: '视频课堂', scene: 'VideoClass' },
    {
      id: 'notice',
      icon: picture('icon-notice.png'),
      title: '行政通知',
      scene: 'NotificationList',
    },
    {
      id: 'guide',
      icon: 'book',
      title: '防控指南',
      scene: 'CommonWebview',
      options: {
        title: '医院感染防控指南',
        source: { uri: `${origin}/ktalpage/article?uuid=infection-control-guide` },
      },
    },
    { id: 'old-home', icon: 'block', title: '旧版入口', scene: 'OldHome' },
    { id: 'drug-search', icon: 'medicine-box', title: '药品查询', scene: 'PharmacyEnquiries' },
    ...CREDIT_HOME_ENTRIES,
    ...subjectEntries,
    ...webPageEntries(origin),
    videoPageEntry(origin),
    ...directEntries,
  ];
}

/** Entries of the subject screens: the subjects under a main subject, the history, the data. */
const subjectEntries: HomeEntrySeed[] = [
  {
    id: 'special-training',
    icon: 'appstore',
    title: '专项培训',
    scene: 'SubItem',
    options: { mainid: 201, type: 1, is_need_filter: 1 },
  },
  { id: 'subject-history', icon: 'history', title: '培训记录', scene: 'SubjectHistory' },
  { id: 'learning-data', icon: 'bar-chart', title: '学习数据', scene: 'Data' },
];

/** Titles of the entries that open a paper or the scanner straight from the home tab. */
export const DIRECT_ENTRY_TITLES = {
  handHygiene: '手卫生考核',
  sharpsReview: '锐器伤复习',
  checkin: '扫码签到',
} as const;

/**
 * Screens the service's pages usually open, here also on the home tab: the hand-hygiene paper
 * with its results and explanations on the way, the sharps-injury paper repeating wrongly
 * answered questions until all are right, and the scanner of a training's check-in.
 */
const directEntries: HomeEntrySeed[] = [
  {
    id: 'exam-hand-hygiene',
    icon: 'edit',
    title: DIRECT_ENTRY_TITLES.handHygiene,
    scene: 'Exam',
    options: {
      message: { project_id: 301, paper_id: 4101, showResultOnNext: true, showExplanation: true },
    },
  },
  {
    id: 'exam-sharps-review',
    icon: 'edit',
    title: DIRECT_ENTRY_TITLES.sharpsReview,
    scene: 'Exam',
    options: { message: { project_id: 301, paper_id: 4104, recursive: true } },
  },
  {
    id: 'checkin-scanner',
    icon: 'qrcode',
    title: DIRECT_ENTRY_TITLES.checkin,
    scene: 'QRScanner',
    options: { key: 'training-checkin-7' },
  },
];

/** Subject ids 101 to 109; 109 is delivered hidden (`is_show` false), 108 opens a video class. */
export const SUBJECTS: readonly HomeEntrySeed[] = [
  {
    id: 101,
    title: '手卫生规范与依从性监测',
    sub_title1: '全院必修 · 8 学时',
    sub_title2: '2025-03-01 至 2025-12-31',
    hide_time: false,
    scene: 'Subject',
    options: { type: 1 },
  },
  {
    id: 102,
    title: '多重耐药菌感染预防与控制',
    sub_title1: 'MDRO 专项培训 · 6 学时',
    sub_title2: '2025-04-01 至 2025-10-31',
    hide_time: false,
    scene: 'Subject',
    options: { type: 1 },
  },
  {
    id: 103,
    title: '医务人员职业暴露防护',
    sub_title1: '锐器伤与血源性病原体 · 4 学时',
    sub_title2: '2025-05-01 至 2025-11-30',
    hide_time: false,
    scene: 'Subject',
    options: { type: 1 },
  },
  {
    id: 104,
    title: '导管相关血流感染预防',
    sub_title1: 'CLABSI 集束化措施 · 4 学时',
    sub_title2: '长期有效',
    hide_time: true,
    scene: 'Subject',
    options: { type: 2 },
  },
  {
    id: 105,
    title: '呼吸机相关肺炎防控要点',
    sub_title1: 'ICU 护理专项 · 3 学时',
    sub_title2: '2025-06-01 至 2025-12-31',
    hide_time: false,
    scene: 'Subject',
    options: { type: 2 },
  },
  {
    id: 106,
    title: '医疗废物分类与处置',
    sub_title1: '后勤与临床科室 · 2 学时',
    sub_title2: '长期有效',
    hide_time: true,
    scene: 'Subject',
    options: { type: 1 },
  },
  {
    id: 107,
    title: '消毒与灭菌技术规范',
    sub_title1: '供应室与手术室 · 5 学时',
    sub_title2: '2025-03-15 至 2025-09-30',
    hide_time: false,
    scene: 'Subject',
    options: { type: 1 },
  },
  {
    id: 108,
    title: '院感知识微课堂',
    sub_title1: '每周一课 · 视频学习',
    sub_title2: '长期有效',
    hide_time: true,
    scene: 'VideoClass',
    options: {},
  },
  {
    id: 109,
    title: '隔离技术规范（旧版）',
    sub_title1: '已由新版规范替代',
    sub_title2: '2024-01-01 至 2024-12-31',
    hide_time: false,
    scene: 'Subject',
    options: { type: 1 },
    is_show: false,
  },
];

export function tipsInfo(origin: string) {
  return {
    title: '温馨提示',
    message: '欢迎使用院感培训平台。请先阅读用户协议，了解个人信息的使用方式。',
    buttons: [
      { text: '知道了' },
      { text: '查看详情', url: `${origin}/ktalpage/article?uuid=user-agreement` },
    ],
  };
}
