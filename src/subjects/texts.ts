/** What the subject screens show. */
export const SUBJECT_TEXTS = {
  standardEmpty: '暂无',
  noPlans: '暂无计划',
  noItems: '暂无内容',
  unavailable: '尚未开发，敬请期待！',
  inProgress: '正在制作中',
  inProgressButton: '确定',
  historyAll: '全部',
  historyDone: '已参与',
  historyUndo: '未参与',
  /** Heard for the plans screen's tabs while the service has named neither; never shown. */
  planTabLabel: '计划',
  standardTabLabel: '标准',
} as const;
