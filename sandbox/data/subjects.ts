/**
 * The subjects' own content for the sandbox: each subject's plans, header card, standard and
 * statistics links; the subjects grouped under a main subject; the user's participation.
 * Addresses are built from the sandbox's own origin.
 */

/** Running status of a plan: 0 not started, 1 running, 2 ended (the client colours each). */
export type RunningStatus = 0 | 1 | 2;

/**
 * A plan as stored. Its address, picture and second subtitle are absent here because plansReply
 * adds them.
 */
export interface PlanSeed {
  /**
   * The subject's id followed by a running digit, as in 1011 for the first plan of subject 101. It
   * ends up in the plan's page address.
   */
  id: number;
  title: string;
  /**
   * Free text, either a date range or '长期有效'; nothing here parses it.
   */
  sub_title1: string;
  /**
   * Set by hand and not worked out from the dates in `sub_title1`, so a plan keeps its status
   * whatever the day. The status text in the reply comes from this value.
   */
  running_status: RunningStatus;
  /**
   * This flag and the next three may be left out; plansReply then sends false, so the reply holds
   * all four as booleans.
   */
  hide_img?: boolean;
  hide_time?: boolean;
  hide_status?: boolean;
  hide_badge?: boolean;
  /**
   * Gets no default, unlike the hide flags: the reply has this key only where the seed sets it.
   * Plan 1016 is the one that does, and it is still delivered, marked false, rather than filtered
   * out.
   */
  is_show?: boolean;
}

/**
 * Content of one subject, without its id, which is the key in SUBJECT_PLANS.
 */
export interface SubjectSeed {
  /**
   * `icon` is a bare file name that plansReply turns into an address under /images/; of the
   * subjects below only 101 has one.
   */
  subject: { icon?: string; title: string; sub_title: string; content: string };
  plans: PlanSeed[];
  /**
   * A missing text and an empty one give the same reply, an empty string: subject 105 leaves it
   * out and 103 sets it to ''.
   */
  standard?: string;
  /** Statistics pages: name shown, title of the page. */
  bi?: { name: string; subject: string }[];
  /**
   * Tab labels, independent of the content: 102 has a standard text but one label, while 112 has
   * two labels and no standard. Without this field the reply has no `segment` key at all, as for
   * 105 and 109.
   */
  segment?: string[];
}

/**
 * Record over RunningStatus makes the compiler ask for a text as soon as a status is added to the
 * type.
 */
const STATUS_TEXT: Record<RunningStatus, string> = { 0: '未开始', 1: '进行中', 2: '已结束' };

/**
 * Joined into one string of four lines, since `standard` is a single text and not a list.
 */
const HAND_HYGIENE_STANDARD = [
  '《医务人员手卫生规范》（WS/T 313—2019）要点：',
  '一、洗手与卫生手消毒应遵循以下原则：当手部有血液或其他体液等肉眼可见的污染时，应用洗手液和流动水洗手；手部没有肉眼可见污染时，宜使用手消毒剂进行卫生手消毒。',
  '二、手卫生指征：接触患者前；清洁、无菌操作前；暴露患者体液风险后；接触患者后；接触患者周围环境后。',
  '三、洗手方法：采用六步洗手法，认真揉搓双手至少 15 秒。',
].join('\n');

/** Subjects by id: the home subjects (101 to 109) and those under the main subjects (111 to 122). */
const SUBJECT_PLANS: Readonly<Record<number, SubjectSeed>> = {
  101: {
    subject: {
      icon: 'icon-train.png',
      title: '手卫生规范与依从性监测',
      sub_title: '全院必修 · 8 学时',
      content:
        '依据《医务人员手卫生规范》开展全员培训，结合科室依从性督查与考核，年度内完成全部计划。',
    },
    plans: [
      {
        id: 1011,
        title: '手卫生知识线上培训',
        sub_title1: '2025-03-01 至 2025-04-30',
        running_status: 2,
      },
      {
        id: 1012,
        title: '六步洗手法操作考核',
        sub_title1: '2025-05-01 至 2025-06-30',
        running_status: 1,
      },
      {
        id: 1013,
        title: '科室手卫生依从性督查',
        sub_title1: '2025-06-01 至 2025-12-31',
        running_status: 1,
        hide_img: true,
      },
      {
        id: 1014,
        title: '外科手消毒专项训练',
        sub_title1: '2025-09-01 至 2025-10-31',
        running_status: 0,
        hide_badge: true,
      },
      {
        id: 1015,
        title: '手卫生宣传周活动',
        sub_title1: '长期有效',
        running_status: 1,
        hide_time: true,
        hide_status: true,
      },
      {
        id: 1016,
        title: '手卫生培训（2024 年旧版）',
        sub_title1: '2024-03-01 至 2024-12-31',
        running_status: 2,
        is_show: false,
      },
    ],
    standard: HAND_HYGIENE_STANDARD,
    bi: [
      { name: '科室完成率', subject: '手卫生培训完成率' },
      { name: '依从性趋势', subject: '手卫生依从性趋势' },
    ],
    segment: ['培训计划', '相关标准'],
  },
  102: {
    subject: {
      title: '多重耐药菌感染预防与控制',
      sub_title: 'MDRO 专项培训 · 6 学时',
      content: '掌握多重耐药菌的监测、接触隔离与环境清洁消毒要求，落实“发现—报告—隔离—处置”流程。',
    },
    plans: [
      {
        id: 1021,
        title: 'MDRO 监测与报告流程',
        sub_title1: '2025-04-01 至 2025-05-31',
        running_status: 2,
      },
      {
        id: 1022,
        title: '接触隔离措施实操',
        sub_title1: '2025-06-01 至 2025-08-31',
        running_status: 1,
      },
      {
        id: 1023,
        title: '耐药菌病例讨论会',
        sub_title1: '2025-10-01 至 2025-10-31',
        running_status: 0,
      },
    ],
    standard:
      '《多重耐药菌医院感染预防与控制技术指南（试行）》：加强监测、严格手卫生、实施接触隔离、规范环境清洁与消毒、合理使用抗菌药物。',
    segment: ['专项计划'],
  },
  103: {
    subject: {
      title: '医务人员职业暴露防护',
      sub_title: '锐器伤与血源性病原体 · 4 学时',
      content: '规范锐器使用与处置，掌握职业暴露后的局部处理、报告与评估流程。',
    },
    plans: [
      {
        id: 1031,
        title: '锐器伤预防与安全注射',
        sub_title1: '2025-05-01 至 2025-07-31',
        running_status: 1,
      },
      {
        id: 1032,
        title: '职业暴露应急处置演练',
        sub_title1: '2025-08-01 至 2025-11-30',
        running_status: 0,
      },
    ],
    standard: '',
    segment: ['防护计划', '处置标准'],
  },
  104: {
    subject: {
      title: '导管相关血流感染预防',
      sub_title: 'CLABSI 集束化措施 · 4 学时',
      content: '本专题计划正在编排中，请先阅读相关标准。',
    },
    plans: [],
    standard:
      '《血管导管相关感染预防与控制指南》：置管时最大无菌屏障，2% 氯己定醇皮肤消毒，每日评估导管留置必要性。',
    segment: ['培训计划', '相关标准'],
  },
  105: {
    subject: {
      title: '呼吸机相关肺炎防控要点',
      sub_title: 'ICU 护理专项 · 3 学时',
      content: '落实床头抬高、口腔护理、每日唤醒与脱机评估等集束化措施。',
    },
    plans: [
      {
        id: 1051,
        title: 'VAP 集束化措施培训',
        sub_title1: '2025-06-01 至 2025-09-30',
        running_status: 1,
      },
      {
        id: 1052,
        title: '口腔护理操作考核',
        sub_title1: '2025-10-01 至 2025-12-31',
        running_status: 0,
      },
    ],
  },
  106: {
    subject: {
      title: '医疗废物分类与处置',
      sub_title: '后勤与临床科室 · 2 学时',
      content: '按感染性、损伤性、病理性、药物性、化学性五类分类收集，规范交接与登记。',
    },
    plans: [
      {
        id: 1061,
        title: '医疗废物分类收集',
        sub_title1: '长期有效',
        running_status: 1,
        hide_time: true,
      },
    ],
    standard: '《医疗废物管理条例》与《医疗废物分类目录（2021 年版）》。',
    segment: ['培训计划', '相关标准'],
  },
  107: {
    subject: {
      title: '消毒与灭菌技术规范',
      sub_title: '供应室与手术室 · 5 学时',
      content: '掌握清洗、消毒、灭菌的流程与质量监测方法。',
    },
    plans: [
      {
        id: 1071,
        title: '压力蒸汽灭菌监测',
        sub_title1: '2025-03-15 至 2025-06-30',
        running_status: 2,
      },
      {
        id: 1072,
        title: '内镜清洗消毒规范',
        sub_title1: '2025-07-01 至 2025-09-30',
        running_status: 1,
      },
    ],
    standard: '《医疗机构消毒技术规范》（WS/T 367—2012）。',
    segment: ['培训计划', '相关标准'],
  },
  109: {
    subject: {
      title: '隔离技术规范（旧版）',
      sub_title: '已由新版规范替代',
      content: '本专题已停止更新。',
    },
    plans: [
      {
        id: 1091,
        title: '隔离技术规范旧版培训',
        sub_title1: '2024-01-01 至 2024-12-31',
        running_status: 2,
      },
    ],
  },
  111: {
    subject: {
      title: '手术部位感染预防',
      sub_title: '外科系统 · 3 学时',
      content: '围术期皮肤准备、预防性抗菌药物使用时机与术中无菌操作。',
    },
    plans: [
      {
        id: 1111,
        title: '围术期预防用药时机',
        sub_title1: '2025-05-01 至 2025-08-31',
        running_status: 1,
      },
      {
        id: 1112,
        title: '术前皮肤准备规范',
        sub_title1: '2025-09-01 至 2025-10-31',
        running_status: 0,
      },
    ],
    standard: '《外科手术部位感染预防与控制技术指南》。',
    segment: ['培训计划', '相关标准'],
  },
  112: {
    subject: {
      title: '血液透析感染控制',
      sub_title: '透析中心 · 2 学时',
      content: '透析机表面消毒、血源性传播疾病患者分区管理。',
    },
    plans: [
      {
        id: 1121,
        title: '透析中心分区管理',
        sub_title1: '2025-04-01 至 2025-12-31',
        running_status: 1,
      },
    ],
    segment: ['培训计划', '相关标准'],
  },
  114: {
    subject: {
      title: '新入职人员感控岗前培训',
      sub_title: '人事科组织 · 6 学时',
      content: '新入职医务人员上岗前须完成感控基础知识学习与考核。',
    },
    plans: [
      {
        id: 1141,
        title: '感控基础知识岗前考核',
        sub_title1: '2025-07-01 至 2025-07-31',
        running_status: 0,
      },
    ],
    segment: ['培训计划', '相关标准'],
  },
  121: {
    subject: {
      title: '静脉治疗护理技术',
      sub_title: '护理部 · 4 学时',
      content: 'PICC 维护、输液港使用与静脉炎的预防。',
    },
    plans: [
      {
        id: 1211,
        title: 'PICC 维护操作考核',
        sub_title1: '2025-06-01 至 2025-07-31',
        running_status: 1,
      },
    ],
    segment: ['护理计划', '护理标准'],
  },
};

/** The plans of a subject as the service delivers them. */
export function plansReply(origin: string, itemId: number) {
  // Ids without content give undefined here, although the type promises a SubjectSeed. Two ids
  // listed elsewhere are such cases: 108, which opens the video class, and 113, which is still in
  // preparation.
  const seed = SUBJECT_PLANS[itemId];
  // An unknown subject is answered with empty values under the usual keys instead of an error, so
  // callers can read `plans` and `bi_list` without a check. `subject` is then an empty object
  // without a title.
  if (!seed) return { plans: [], subject: {}, standard: '', bi_list: [] };
  const picture = (name: string) => `${origin}/images/${name}`;
  // Takes the bare file name out of the header, so that a subject without a picture is sent with
  // no `icon` key and one with a picture gets only the full address.
  const { icon, ...header } = seed.subject;
  // Builds new objects, leaving the seeds unchanged between requests. In each plan the spread
  // comes first, so the defaults after it win over undefined flags. Plan 1014 becomes a row with
  // `sub_title2` '未开始', `hide_badge` true, the other three flags false and an address ending in
  // plan?id=1014. Statistics links are numbered from 1, so the two of subject 101 end in report=1
  // and report=2; reordering `bi` would change their addresses.
  return {
    plans: seed.plans.map((plan) => ({
      ...plan,
      url: `${origin}/ktalpage/plan?id=${plan.id}`,
      icon: picture('icon-train.png'),
      sub_title2: STATUS_TEXT[plan.running_status],
      hide_img: plan.hide_img ?? false,
      hide_time: plan.hide_time ?? false,
      hide_status: plan.hide_status ?? false,
      hide_badge: plan.hide_badge ?? false,
    })),
    subject: icon ? { icon: picture(icon), ...header } : header,
    standard: seed.standard ?? '',
    bi_list: (seed.bi ?? []).map((link, index) => ({
      ...link,
      url: `${origin}/ktalpage/plan?subject=${itemId}&report=${index + 1}`,
    })),
    ...(seed.segment ? { segment: seed.segment } : {}),
  };
}

/**
 * A row in the list under a main subject. Its texts are kept apart from those in SUBJECT_PLANS, so
 * a changed title has to be edited in both places.
 */
export interface ItemSeed {
  /**
   * Matches a key of SUBJECT_PLANS for rows that open a subject; the compiler doesn't check this
   * link.
   */
  id: number | string;
  title: string;
  sub_title1: string;
  sub_title2: string;
  hide_time?: boolean;
  /**
   * A number, not a flag; the rows below use 0 and 1.
   */
  badge: number;
  /**
   * Left out for 113 alone, the subject still in preparation, which therefore names no screen to
   * open.
   */
  scene?: string;
  /**
   * Set only for 112, where `is_need_filter` is 0, in contrast to the 1 that the home entry for
   * main subject 201 passes.
   */
  options?: Record<string, unknown>;
  /** The training type a filtered request keeps. */
  type: number;
}

/** The subjects under each main subject. */
export const MAIN_SUBJECTS: Readonly<Record<string, ItemSeed[]>> = {
  201: [
    {
      id: 111,
      title: '手术部位感染预防',
      sub_title1: '外科系统 · 3 学时',
      sub_title2: '2025-05-01 至 2025-10-31',
      badge: 1,
      scene: 'Subject',
      type: 1,
    },
    {
      id: 112,
      title: '血液透析感染控制',
      sub_title1: '透析中心 · 2 学时',
      sub_title2: '2025-04-01 至 2025-12-31',
      badge: 0,
      scene: 'Subject',
      options: { is_need_filter: 0 },
      type: 1,
    },
    {
      id: 113,
      title: '感控督导员培训',
      sub_title1: '筹备中，敬请期待',
      sub_title2: '长期有效',
      hide_time: true,
      badge: 0,
      type: 1,
    },
    {
      id: 114,
      title: '新入职人员感控岗前培训',
      sub_title1: '人事科组织 · 6 学时',
      sub_title2: '每年 7 月',
      badge: 1,
      scene: 'Subject',
      type: 2,
    },
  ],
  202: [
    {
      id: 121,
      title: '静脉治疗护理技术',
      sub_title1: '护理部 · 4 学时',
      sub_title2: '2025-06-01 至 2025-07-31',
      badge: 1,
      scene: 'Subject',
      type: 1,
    },
  ],
};

/** The subjects placed in a part of the client (`app_place`), whatever their main subject. */
export const PLACED_SUBJECTS: Readonly<Record<string, number[]>> = { data: [111, 121] };

/**
 * One row of participation. The progress texts and `done` are separate values, so they must be
 * changed together.
 */
export interface HistorySeed {
  /**
   * Serves to pick the learning-data page; historyReply puts it into the address and doesn't send
   * it as a field.
   */
  id: number;
  title: string;
  sub_title1: string;
  sub_title2: string;
  /**
   * True once the user has taken part, not only when all hours are complete: subject 102 stands at
   * 2 of 6 hours and is true, while the rows reading '尚未参与' are false.
   */
  done: boolean;
}

/** The demo user's participation in the subjects. */
export const HISTORY: readonly HistorySeed[] = [
  {
    id: 101,
    title: '手卫生规范与依从性监测',
    sub_title1: '已完成 6/8 学时',
    sub_title2: '进行中',
    done: true,
  },
  {
    id: 102,
    title: '多重耐药菌感染预防与控制',
    sub_title1: '已完成 2/6 学时',
    sub_title2: '进行中',
    done: true,
  },
  {
    id: 103,
    title: '医务人员职业暴露防护',
    sub_title1: '尚未参与',
    sub_title2: '2025-11-30 截止',
    done: false,
  },
  {
    id: 106,
    title: '医疗废物分类与处置',
    sub_title1: '已完成 2/2 学时',
    sub_title2: '已结束',
    done: true,
  },
  {
    id: 107,
    title: '消毒与灭菌技术规范',
    sub_title1: '尚未参与',
    sub_title2: '2025-09-30 截止',
    done: false,
  },
];

/** The history rows with the page of each subject's learning data. */
export function historyReply(origin: string, type: 'all' | 'done' | 'undo') {
  // For 'all' the first test passes every row. Otherwise `type === 'done'` gives the wanted flag:
  // 'done' keeps 101, 102 and 106, 'undo' keeps 103 and 107, both in the order of HISTORY. At run
  // time any other string would act like 'undo'. The destructuring drops `id` and `done` from the
  // row, and the underscore name marks a value taken out only to leave it behind.
  return HISTORY.filter((row) => type === 'all' || row.done === (type === 'done')).map(
    ({ id, done: _done, ...row }) => ({
      ...row,
      options: {
        isShowNavBar: true,
        source: { uri: `${origin}/ktalpage/plan?subject=${id}&report=data` },
      },
    }),
  );
}
