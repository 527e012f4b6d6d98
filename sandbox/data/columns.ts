/**
 * The hospital's article column: sub-columns, about 35 articles with pictures, the column
 * accounts that publish them and each user's favourites.
 */

export interface ColumnCategory {
  /**
   * The value that an article's catid refers to.
   */
  id: number;
  name: string;
}

/**
 * One article as the sandbox keeps it. It is tied to the other tables by catid, which is the id of
 * a sub-column, and by account, which has to be a key of COLUMN_ACCOUNTS; the compiler checks the
 * second but not the first.
 */
export interface ColumnArticleSeed {
  id: number;
  catid: number;
  subject: string;
  /**
   * A date alone, as "YYYY-MM-DD", with no time of day.
   */
  create_at: string;
  /** A picture under /images/. */
  attachment: string;
  /**
   * Also serves as the body text of the article's page, since columnArticleUrl passes it on.
   */
  summary: string;
  /** The column account that published it. */
  account: keyof typeof COLUMN_ACCOUNTS;
}

/**
 * Id 12 has a second use: COLUMN_ARTICLES gives its articles to the nursing account and those of
 * the other sub-columns to ipc. Renumbering it here means changing that test and the topics as
 * well.
 */
export const COLUMN_CATEGORIES: readonly ColumnCategory[] = [
  { id: 11, name: '感控动态' },
  { id: 12, name: '护理园地' },
  { id: 13, name: '指南解读' },
  { id: 14, name: '学术交流' },
];

/**
 * `as const` keeps the keys as literal types, so ColumnArticleSeed accepts "ipc" or "nursing" as
 * an account and nothing else.
 */
export const COLUMN_ACCOUNTS = {
  ipc: { name: '感染管理科', title: '感染管理科专栏', avatar: 'account-ipc.png' },
  nursing: { name: '护理部', title: '护理部专栏', avatar: 'account-nursing.png' },
} as const;

/** Users whose column has no sub-columns. */
export const WITHOUT_CATEGORIES: ReadonlySet<string> = new Set(['10003']);

/**
 * A compact row that COLUMN_ARTICLES expands. The picture is written without its extension, and
 * ".png" is added there.
 */
type Topic = [catid: number, subject: string, picture: string, summary: string];

/**
 * A row's position decides its article's id and date: the first becomes 1001 and the 35th becomes
 * 1035. Add new rows at the end, because a row put in earlier shifts the ids after it, and
 * FAVOURITE_IDS would then point at different articles. The sub-columns are mixed through the list
 * so that each has both newer and older articles.
 */
const TOPICS: readonly Topic[] = [
  [
    11,
    '我院开展手卫生依从性专项督查',
    'column-hand',
    '感染管理科联合护理部对全院38个病区进行了为期两周的手卫生依从性暗访，总体依从率为86.4%，较上季度提高3.1个百分点。',
  ],
  [
    12,
    'ICU中心静脉导管维护操作要点',
    'column-catheter',
    '从敷料更换、接头消毒到冲封管，逐步图解中心静脉导管日常维护的关键环节与常见误区。',
  ],
  [
    13,
    '《医务人员手卫生规范》重点条款解读',
    'column-hand',
    '结合新版规范，解读洗手与卫生手消毒的指征、方法及监测要求，并说明速干手消毒剂的选择原则。',
  ],
  [
    11,
    '第二季度多重耐药菌监测数据通报',
    'column-mdro',
    '本季度共检出多重耐药菌112株，以耐碳青霉烯类肺炎克雷伯菌和耐甲氧西林金黄色葡萄球菌为主，重症医学科占比最高。',
  ],
  [
    12,
    '多重耐药菌患者接触隔离的护理实践',
    'column-mdro',
    '介绍单间隔离与床旁隔离的设置要求、隔离标识、专用物品管理和终末消毒流程。',
  ],
  [
    14,
    '集束化措施降低呼吸机相关肺炎的经验分享',
    'column-catheter',
    '重症医学科通过床头抬高、每日唤醒评估和口腔护理等集束化措施，使呼吸机相关肺炎发生率下降了42%。',
  ],
  [
    13,
    '《医疗机构环境表面清洁与消毒管理规范》解读',
    'column-disinfect',
    '按照环境感染风险等级划分清洁区域，明确不同区域的清洁频次、消毒剂浓度和效果评价方法。',
  ],
  [
    11,
    '消毒供应中心通过省级质量评审',
    'column-disinfect',
    '消毒供应中心在清洗、包装、灭菌和追溯管理等方面全部达标，获评省级示范单位。',
  ],
  [
    12,
    '锐器伤发生后的紧急处理流程',
    'column-sharps',
    '发生锐器伤后应立即由近心端向远心端挤出伤口血液，流动水冲洗并消毒，及时上报并进行暴露源评估。',
  ],
  [
    14,
    '血源性病原体职业暴露的随访管理',
    'column-sharps',
    '总结我院近三年职业暴露随访案例，探讨乙肝、丙肝及艾滋病暴露后的预防用药与检测时间节点。',
  ],
  [
    13,
    '导管相关血流感染预防与控制指南要点',
    'column-catheter',
    '指南强调置管时最大无菌屏障、氯己定皮肤消毒和每日评估导管留置必要性三项核心措施。',
  ],
  [
    11,
    '全院开展"世界手卫生日"主题宣传活动',
    'column-hand',
    '活动包括手卫生知识竞赛、荧光检测体验和科室海报评比，共有1200余名医务人员参与。',
  ],
  [
    12,
    '手术部位感染的围手术期护理',
    'column-disinfect',
    '从术前皮肤准备、术中保温到术后切口观察，梳理护理人员在预防手术部位感染中的职责。',
  ],
  [
    14,
    '护理人员感控知识掌握情况调查分析',
    'column-hand',
    '对526名护士的问卷调查显示，职业防护与消毒隔离知识得分较低，建议加强针对性培训。',
  ],
  [
    13,
    '新版隔离技术规范中的防护用品使用',
    'column-mdro',
    '详解医用外科口罩、医用防护口罩、隔离衣和防护服的适用场景与穿脱顺序。',
  ],
  [
    11,
    '感染管理科完成年度重点部门风险评估',
    'column-mdro',
    '评估覆盖重症医学科、新生儿科、血液透析室等8个重点部门，形成风险清单和改进计划。',
  ],
  [
    12,
    '留置导尿管相关尿路感染的预防护理',
    'column-catheter',
    '严格掌握置管指征、保持引流系统密闭、每日评估拔管，是降低导尿管相关尿路感染的关键。',
  ],
  [
    14,
    '内镜清洗消毒质量持续改进的实践',
    'column-disinfect',
    '内镜中心引入清洗消毒追溯系统后，生物学监测合格率由92%提升至99.5%。',
  ],
  [
    13,
    '医疗废物分类与处置要求解读',
    'column-sharps',
    '明确感染性、损伤性、病理性、药物性和化学性废物的分类收集、暂存与交接要求。',
  ],
  [
    11,
    '呼吸道传染病高发季节防控提示',
    'column-mdro',
    '秋冬季节呼吸道传染病进入高发期，请各科室落实预检分诊、发热患者单独候诊及通风消毒措施。',
  ],
  [
    12,
    '新入职护士感控岗前培训安排',
    'column-hand',
    '岗前培训包括手卫生、标准预防、职业防护和医疗废物管理四个模块，考核合格后方可上岗。',
  ],
  [
    14,
    '血液透析室感染防控管理经验',
    'column-disinfect',
    '分区管理、专人专机和透析用水监测，是血液透析室感染防控的三大重点。',
  ],
  [
    13,
    '标准预防的理念与临床落实',
    'column-sharps',
    '标准预防认定所有患者的血液、体液均具有传染性，要求医务人员根据暴露风险选择防护措施。',
  ],
  [
    11,
    '我院感控信息化监测平台上线运行',
    'column-catheter',
    '平台可自动抓取微生物检验、抗菌药物使用和侵入性操作数据，实现医院感染病例的实时预警。',
  ],
  [
    12,
    '口腔护理在预防呼吸机相关肺炎中的作用',
    'column-catheter',
    '采用氯己定溶液进行口腔护理，每日至少四次，可有效减少口咽部定植菌。',
  ],
  [
    14,
    '抗菌药物合理使用与耐药防控',
    'column-mdro',
    '分享多学科协作下的抗菌药物管理实践，介绍处方点评和细菌耐药监测的联动机制。',
  ],
  [
    13,
    '空气净化管理规范在病区的应用',
    'column-disinfect',
    '介绍自然通风、机械通风和空气消毒机的适用条件，以及空气消毒效果的监测方法。',
  ],
  [
    11,
    '本月手卫生之星评选结果公布',
    'column-hand',
    '经科室推荐和现场考核，评选出本月手卫生之星10名，其中护理人员7名。',
  ],
  [
    12,
    '外周静脉留置针的规范维护',
    'column-catheter',
    '留置针应72至96小时更换，出现静脉炎征象时立即拔除，敷料潮湿或松动时及时更换。',
  ],
  [
    14,
    '新生儿病房感染暴发的调查与处置',
    'column-mdro',
    '回顾一起新生儿病房感染聚集事件的调查过程，总结早期识别和快速处置的经验教训。',
  ],
  [
    13,
    '医务人员职业暴露防护指南解读',
    'column-sharps',
    '指南要求建立职业暴露报告和处置制度，为高风险岗位配备安全型注射器具。',
  ],
  [
    11,
    '全院开展环境卫生学监测',
    'column-disinfect',
    '对手术室、重症医学科等重点部门的空气、物体表面和医务人员手进行采样，合格率为97.8%。',
  ],
  [
    12,
    '隔离衣穿脱的常见错误与纠正',
    'column-mdro',
    '脱隔离衣时污染面向外、未及时手卫生是最常见的问题，文中附正确操作的分解步骤。',
  ],
  [
    14,
    '多学科协作降低导管相关血流感染',
    'column-catheter',
    '通过医生、护士和感控专职人员的联合查房，全院导管相关血流感染发生率降至0.8‰。',
  ],
  [
    13,
    '《消毒技术规范》常用消毒剂使用要点',
    'column-disinfect',
    '含氯消毒剂、醇类消毒剂和过氧化氢的适用对象、使用浓度和作用时间一览。',
  ],
];

/**
 * Turns a row's index into a date, three days further back for each row: 0 gives 2025-06-30, 1
 * gives 2025-06-27 and 34 gives 2025-03-20. The start is fixed, so article dates stay the same
 * whenever the sandbox runs.
 */
const day = (n: number) => {
  // Months count from zero in Date.UTC, so 5 is June. Working in UTC keeps the machine's time zone
  // from moving the day when toISOString formats it.
  const date = new Date(Date.UTC(2025, 5, 30) - n * 3 * 86_400_000);
  return date.toISOString().slice(0, 10);
};

/** The articles, newest first. */
export const COLUMN_ARTICLES: readonly ColumnArticleSeed[] = TOPICS.map(
  ([catid, subject, picture, summary], index) => ({
    id: 1001 + index,
    catid,
    subject,
    create_at: day(index),
    attachment: `${picture}.png`,
    summary,
    account: catid === 12 ? 'nursing' : 'ipc',
  }),
);

/** The address of an article's page: the page shows the texts it is given, as text. */
export function columnArticleUrl(origin: string, article: ColumnArticleSeed): string {
  // URLSearchParams encodes the values, which these texts need: a summary with "86.4%" goes out as
  // "86.4%25", and Chinese characters become percent-encoded UTF-8. The author is the account's
  // name, such as 护理部, and not its longer column title.
  const query = new URLSearchParams({
    title: article.subject,
    date: article.create_at,
    author: COLUMN_ACCOUNTS[article.account].name,
    body: article.summary,
  });
  // Putting the query into the template turns it into its encoded text. The id isn't part of the
  // address, so the page gets its content from these four values alone.
  return `${origin}/ktalpage/column-article?${query}`;
}

/** The ids of the articles a user has marked as favourites, in the order they were marked. */
export const FAVOURITE_IDS: Readonly<Record<string, readonly number[]>> = {
  '10001': [1002, 1011, 1005, 1009, 1013],
  '10003': [1001],
};
