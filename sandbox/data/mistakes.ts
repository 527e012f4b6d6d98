/**
 * Wrongly answered questions of the demo user, for the paged mistake collection, and the old
 * mistake tree kept before it: groups, sub-groups and, at the leaves, papers with questions.
 */

export interface MistakeSeed {
  /**
   * Ids in MISTAKES run from 7001 to 7023 in list order, without gaps or repeats.
   */
  id: number;
  title: string;
  /** Option texts, lettered A, B, ... in order. */
  options: string[];
  /** Letters the user chose. */
  chosen: string[];
  /**
   * Kept by hand with each question, not derived from `chosen`; the values in the list run from 1
   * to 4.
   */
  error_number: number;
  explain?: string;
}

/**
 * Builds a record from positional arguments, so their order matters. The chosen letters come as
 * one string, which split('') turns into an array: 'AB' of question 7016 becomes ['A', 'B'], and
 * an empty string would become an empty array. Without the last argument `explain` is undefined.
 * It has to stand above MISTAKES, which calls it while the module loads.
 */
const m = (
  id: number,
  title: string,
  options: string[],
  chosen: string,
  error_number: number,
  explain?: string,
): MistakeSeed => ({ id, title, options, chosen: chosen.split(''), error_number, explain });

/** Twenty-three questions, ten to a page. */
export const MISTAKES: readonly MistakeSeed[] = [
  m(
    7001,
    '卫生手消毒时，揉搓双手的时间不少于',
    ['5秒', '10秒', '15秒', '30秒'],
    'B',
    3,
    '卫生手消毒揉搓时间不少于15秒，确保手部各部位充分接触消毒剂。',
  ),
  m(
    7002,
    '手部有肉眼可见污染物时，应首选',
    ['速干手消毒剂', '流动水洗手', '戴手套', '湿巾擦拭'],
    'A',
    2,
    '有可见污染时应使用洗手液在流动水下洗手。',
  ),
  m(
    7003,
    '外科手消毒前，指甲长度应',
    ['不超过指尖', '不超过2毫米', '不超过1厘米', '无要求'],
    'B',
    1,
  ),
  m(
    7004,
    '下列不属于手卫生“五个时刻”的是',
    ['接触患者前', '无菌操作前', '接触患者后', '进入医院前'],
    'C',
    2,
    '五个时刻为：接触患者前、清洁/无菌操作前、暴露体液风险后、接触患者后、接触患者周围环境后。',
  ),
  m(
    7005,
    'MRSA感染患者应采取的隔离措施是',
    ['空气隔离', '飞沫隔离', '接触隔离', '保护性隔离'],
    'B',
    4,
    'MRSA主要经接触传播，应实施接触隔离。',
  ),
  m(
    7006,
    '多重耐药菌感染患者的听诊器、血压计应',
    ['与其他患者共用', '专人专用', '每周消毒一次', '使用后丢弃'],
    'A',
    1,
  ),
  m(
    7007,
    '接触隔离患者的医疗废物应使用',
    ['黑色垃圾袋', '黄色医疗废物袋', '红色垃圾袋', '普通纸箱'],
    'A',
    1,
    '感染性废物使用黄色医疗废物包装袋，并双层封扎。',
  ),
  m(
    7008,
    '锐器伤发生后，局部处理的第一步是',
    ['立即包扎', '由近心端向远心端轻轻挤压', '用碘伏浸泡', '立即上报'],
    'D',
    2,
    '应先从近心端向远心端轻轻挤压，尽可能挤出损伤处的血液，再用流动水冲洗。',
  ),
  m(
    7009,
    '乙肝表面抗体阴性者被HBsAg阳性患者血液污染的针头刺伤后，应在多长时间内注射乙肝免疫球蛋白',
    ['24小时内', '48小时内', '72小时内', '一周内'],
    'C',
    1,
    '最好在24小时内注射，越早越好。',
  ),
  m(
    7010,
    '使用后的一次性注射器针头应',
    ['双手回套针帽', '直接放入利器盒', '折弯后丢弃', '放入黄色垃圾袋'],
    'A',
    3,
  ),
  m(
    7011,
    '利器盒盛装到多满时应封闭',
    ['1/2', '2/3', '3/4', '全满'],
    'D',
    2,
    '利器盒达到3/4满时应封闭，防止刺伤。',
  ),
  m(
    7012,
    '医疗废物暂存时间不得超过',
    ['12小时', '24小时', '48小时', '72小时'],
    'B',
    1,
    '医疗废物在暂时贮存处存放不得超过2天（48小时）。',
  ),
  m(
    7013,
    '下列属于高度危险性物品的是',
    ['血压计袖带', '胃镜', '手术器械', '体温计'],
    'B',
    2,
    '进入无菌组织、器官的物品为高度危险性物品，须灭菌。胃镜属中度危险性物品。',
  ),
  m(
    7014,
    '含氯消毒剂擦拭物体表面，一般污染时有效氯浓度为',
    ['250mg/L', '500mg/L', '1000mg/L', '2000mg/L'],
    'C',
    1,
  ),
  m(
    7015,
    '压力蒸汽灭菌包的有效期（棉布包装、环境符合要求）为',
    ['3天', '7天', '14天', '30天'],
    'B',
    2,
    '棉布包装在环境温湿度符合要求时有效期为14天。',
  ),
  m(
    7016,
    '戴外科口罩的正确做法包括',
    ['金属条朝下', '深色面朝内', '按压鼻夹塑形', '每周更换一次'],
    'AB',
    1,
    '深色面朝外、金属条在上，双手按压鼻夹使其贴合鼻梁。',
  ),
  m(7017, '穿脱防护用品时，最先脱下的是', ['护目镜', '手套', '防护服', '医用防护口罩'], 'C', 2),
  m(
    7018,
    '中心静脉导管穿刺部位首选',
    ['股静脉', '颈内静脉', '锁骨下静脉', '无差别'],
    'A',
    1,
    '成人首选锁骨下静脉，尽量避免股静脉置管以降低感染风险。',
  ),
  m(
    7019,
    '预防呼吸机相关肺炎，无禁忌证时床头应抬高',
    ['0°~10°', '15°~20°', '30°~45°', '60°以上'],
    'B',
    3,
    '床头抬高30°~45°可减少误吸。',
  ),
  m(
    7020,
    '导尿管相关尿路感染的预防措施不包括',
    ['保持引流系统密闭', '集尿袋低于膀胱水平', '定期更换导尿管', '每日评估留置必要性'],
    'D',
    1,
  ),
  m(
    7021,
    '手术部位感染预防，术前预防性抗菌药物应在切皮前多长时间内给药',
    ['0.5~1小时', '2~3小时', '4小时', '术后给药'],
    'B',
    2,
    '一般在切皮前0.5~1小时内给药，万古霉素等可在2小时内。',
  ),
  m(
    7022,
    '诺如病毒感染患者呕吐物污染的地面，应使用的消毒剂是',
    ['75%乙醇', '季铵盐类', '含氯消毒剂', '清水'],
    'A',
    1,
    '诺如病毒对乙醇不敏感，应使用有效氯5000mg/L的含氯消毒剂。',
  ),
  m(
    7023,
    '发现疑似医院感染暴发时，应在多长时间内报告医院感染管理部门',
    ['2小时', '12小时', '24小时', '48小时'],
    'C',
    1,
  ),
];

/**
 * With the 23 questions above this makes two full pages and a third of three, so a short last page
 * occurs. Seven more questions would fill the third page and that case would be gone.
 */
export const MISTAKES_PER_PAGE = 10;

/** The demo user keeps both collections; any other user has neither. */
export const USER_WITH_MISTAKES = '10001';

/**
 * Unlike MistakeSeed, this shape keeps the user's choice as a flag on each option instead of a
 * separate list of letters, and it carries no id or error count.
 */
export interface TreeQuestion {
  /**
   * In the papers below, 1 goes with one chosen letter and 2 with several; q takes both values as
   * given and doesn't check that they agree.
   */
  type: 1 | 2;
  title: string;
  items: { key: string; title: string; selected: boolean }[];
  /**
   * Both forms of "no explanation" occur: the second question of HAND_HYGIENE has an empty string,
   * the second of ISOLATION has undefined.
   */
  explain?: string;
}

/**
 * The paper has its own subject, apart from that of the node holding it, because one paper can
 * hang under several nodes with different subjects.
 */
export interface TreePaper {
  subject: string;
  question: TreeQuestion[];
}

/**
 * Each node of the tree has either `children` or `papers`, never both. The type leaves both
 * optional, so the compiler doesn't enforce this.
 */
export interface TreeNodeSeed {
  /**
   * Unique over the whole tree, not just among siblings, as the prefixes 'unit-', 'paper-',
   * 'month-' and 'practice-' keep the levels apart.
   */
  id: string;
  type: string;
  subject: string;
  /** First level only: a picture under /images/, or '' for none. */
  icon?: string;
  /** Inner levels: 'list' for a group with sub-groups, 'paper' for a leaf. */
  list_type?: string;
  /**
   * Leaves sit at different depths: under 'dept-1' they are on the third level, under 'month' and
   * 'practice' on the second. Code walking the tree can't count on a fixed depth.
   */
  children?: TreeNodeSeed[];
  /**
   * A leaf may hold several papers or none: 'paper-21' has two and 'paper-22' an empty array.
   */
  papers?: TreePaper[];
}

/**
 * Builds a tree question from option texts and a string of chosen letters, so that the papers
 * below needn't spell out a key and a flag for each option.
 */
const q = (
  type: 1 | 2,
  title: string,
  options: string[],
  chosen: string,
  explain?: string,
): TreeQuestion => ({
  type,
  title,
  items: options.map((text, i) => {
    // 65 is the character code of 'A', so positions 0 to 3 become 'A' to 'D'. The letters hold for
    // up to 26 options; position 26 would give '['.
    const key = String.fromCharCode(65 + i);
    // The key is a single character, so this substring test asks whether the letter was chosen:
    // 'AD' selects the first and fourth options. A letter beyond the last option selects nothing
    // and raises no error.
    return { key, title: text, selected: chosen.includes(key) };
  }),
  explain,
});

/**
 * One object shared by 'paper-11' and, through BANKS, the months 1, 5, 9 and 13. Changing it in
 * place would show in all of these nodes.
 */
const HAND_HYGIENE: TreePaper = {
  subject: '手卫生规范理论考核',
  question: [
    q(
      1,
      '手卫生包括洗手、卫生手消毒和',
      ['戴手套', '外科手消毒', '擦手', '使用护手霜'],
      'A',
      '手卫生为洗手、卫生手消毒和外科手消毒的总称。',
    ),
    q(
      2,
      '下列情况应洗手和/或使用手消毒剂的有',
      ['接触患者前', '摘手套后', '接触患者周围环境后', '书写病历前'],
      'AD',
      '',
    ),
  ],
};

const ISOLATION: TreePaper = {
  subject: '隔离技术考核',
  question: [
    q(
      1,
      '肺结核患者应采取',
      ['接触隔离', '飞沫隔离', '空气隔离', '无需隔离'],
      'B',
      '结核分枝杆菌经空气传播，应实施空气隔离。',
    ),
    q(1, '飞沫隔离患者之间床间距应不小于', ['0.5米', '0.8米', '1.1米', '2米'], 'B'),
  ],
};

const SHARPS: TreePaper = {
  subject: '职业暴露防护考核',
  question: [
    q(
      1,
      '锐器伤后用流动水冲洗，再用下列哪种消毒液消毒',
      ['0.5%碘伏', '生理盐水', '3%双氧水', '清水'],
      'C',
      '可用75%乙醇或0.5%碘伏消毒伤口并包扎。',
    ),
  ],
};

/**
 * Used three ways: beside SHARPS in 'paper-21', alone in 'practice-1', and through BANKS in months
 * 4, 8 and 12.
 */
const WASTE: TreePaper = {
  subject: '医疗废物管理考核',
  question: [
    q(1, '废弃的血液、血清属于', ['感染性废物', '损伤性废物', '病理性废物', '药物性废物'], 'C'),
    q(
      2,
      '医疗废物交接登记内容包括',
      ['来源', '种类', '重量', '患者姓名'],
      'ABCD',
      '登记来源、种类、重量或数量、交接时间、去向及经办人签名，不含患者信息。',
    ),
  ],
};

/**
 * Oldest first. The position gives both the node id and the paper, so a month added at the front
 * would renumber all the others; one added at the end leaves them as they are.
 */
const MONTHS = [
  '2024年1月',
  '2024年2月',
  '2024年3月',
  '2024年4月',
  '2024年5月',
  '2024年6月',
  '2024年7月',
  '2024年8月',
  '2024年9月',
  '2024年10月',
  '2024年11月',
  '2024年12月',
  '2025年1月',
  '2025年2月',
];

/**
 * The months take these papers in turn by remainder: the fourteenth has index 13, and 13 % 4 is 1,
 * so 'month-14' gets ISOLATION. Reordering the array changes the paper of the months, and an empty
 * array would give them undefined.
 */
const BANKS = [HAND_HYGIENE, ISOLATION, SHARPS, WASTE];

/** The old tree: three groups; the first three levels deep, the second with fourteen months. */
export const MISTAKE_TREE: readonly TreeNodeSeed[] = [
  {
    id: 'dept-1',
    type: 'dept',
    subject: '科室专项培训错题',
    icon: 'icon-train.png',
    children: [
      {
        id: 'unit-1',
        type: 'unit',
        subject: '标准预防',
        list_type: 'list',
        children: [
          {
            id: 'paper-11',
            type: 'paper',
            subject: '手卫生规范',
            list_type: 'paper',
            papers: [HAND_HYGIENE],
          },
          {
            id: 'paper-12',
            type: 'paper',
            subject: '隔离技术',
            list_type: 'paper',
            papers: [ISOLATION],
          },
        ],
      },
      {
        id: 'unit-2',
        type: 'unit',
        subject: '职业安全',
        list_type: 'list',
        children: [
          {
            id: 'paper-21',
            type: 'paper',
            subject: '锐器伤防护',
            list_type: 'paper',
            papers: [SHARPS, WASTE],
          },
          {
            id: 'paper-22',
            type: 'paper',
            subject: '防护用品穿脱',
            list_type: 'paper',
            papers: [],
          },
        ],
      },
    ],
  },
  {
    id: 'month',
    type: 'month',
    subject: '月度院感考核错题',
    icon: '',
    children: MONTHS.map((month, i) => ({
      id: `month-${i + 1}`,
      type: 'paper',
      subject: `${month}院感知识考核`,
      list_type: 'paper',
      papers: [BANKS[i % BANKS.length]],
    })),
  },
  {
    id: 'practice',
    type: 'practice',
    subject: '自主练习错题',
    icon: 'icon-practice.png',
    children: [
      {
        id: 'practice-1',
        type: 'paper',
        subject: '医疗废物分类练习',
        list_type: 'paper',
        papers: [WASTE],
      },
    ],
  },
];
