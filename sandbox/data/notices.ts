/**
 * Administrative notices of the infection-control department. `confirmed` marks those the
 * demo user already confirmed when the sandbox starts; attachment addresses are built from
 * the sandbox's own origin.
 */

export interface NoticeSeed {
  id: number;
  title: string;
  /**
   * Local time as text without a zone. The parts are zero-padded from year to second, so comparing
   * the strings also orders the notices by time.
   */
  time: string;
  /**
   * Plain text in which '\n' separates the paragraphs, the first being the line of address; a
   * display that folds line breaks would run them together.
   */
  content: string;
  confirmed: boolean;
  /** Files by page name under /ktalpage/notice-attachment; null: a file the service lost. */
  attachment: { file: string | null; file_name: string }[];
}

/**
 * Newest first, with ids falling along with the times. The confirmed notices are the third and
 * fourth, so they form no block at either end. A notice without files has an empty array, never a
 * missing field, and the first notice pairs an available file with a lost one. `readonly` protects
 * the array, but not the fields of its records.
 */
export const NOTICES: readonly NoticeSeed[] = [
  {
    id: 2025061,
    title: '关于开展2025年第二季度手卫生依从性专项督查的通知',
    time: '2025-06-03 08:30:00',
    content:
      '各临床科室、医技科室：\n为落实《医务人员手卫生规范》（WS/T 313-2019），医院感染管理科将于6月9日至6月20日开展手卫生依从性专项督查。督查采用直接观察法，覆盖医生、护士、医技及保洁人员，重点观察“两前三后”五个时刻。\n请各科室于6月6日前完成科室自查，并将自查记录表交至感染管理科。督查结果将纳入科室季度质量考核。',
    confirmed: false,
    attachment: [
      { file: 'hand-hygiene-score', file_name: '手卫生依从性督查评分表.pdf' },
      { file: null, file_name: '科室手卫生自查记录表.docx' },
    ],
  },
  {
    id: 2025058,
    title: '多重耐药菌感染患者接触隔离标识更新的通知',
    time: '2025-05-28 16:20:00',
    content:
      '全院各病区：\n自6月1日起，多重耐药菌（MRSA、VRE、CRE、CRAB、CRPA）感染或定植患者统一使用新版蓝色接触隔离标识，床头卡、病历夹及腕带同步标注。旧版标识请于5月31日前回收至感染管理科。\n隔离期间请严格执行单间或同种病原体集中安置，诊疗用品专人专用。',
    confirmed: false,
    attachment: [{ file: 'mdro-isolation', file_name: '接触隔离标识使用说明.pdf' }],
  },
  {
    id: 2025052,
    title: '职业暴露报告与处置流程调整说明',
    time: '2025-05-12 10:05:00',
    content:
      '各科室：\n发生锐器伤或血液、体液暴露后，请立即按“一挤二冲三消毒”进行局部处理，并于1小时内通过院内上报系统报告，夜间及节假日联系总值班。感染管理科将在24小时内完成暴露源评估并安排随访检测。',
    confirmed: true,
    attachment: [],
  },
  {
    id: 2025047,
    title: '2025年医院感染防控知识全员培训安排',
    time: '2025-04-25 14:00:00',
    content:
      '全院职工：\n2025年医院感染防控知识培训分四期进行，每期包括标准预防、手卫生、医疗废物管理与消毒隔离四个模块。请各科室按排班安排人员参加，每人全年不少于6学时，培训签到使用手机端扫码完成。',
    confirmed: true,
    attachment: [{ file: 'training-plan', file_name: '2025年院感培训计划表.pdf' }],
  },
  {
    id: 2025039,
    title: '关于规范医疗废物分类收集与交接登记的通知',
    time: '2025-04-08 09:15:00',
    content:
      '各科室：\n近期检查发现部分科室存在损伤性废物未放入利器盒、交接登记不全等问题。请严格按照《医疗废物分类目录（2021年版）》分类收集，包装物外表面标注科室、日期与类别，交接双方签名确认，登记资料保存3年。',
    confirmed: false,
    attachment: [],
  },
];
