/** What the mistake collection and the old mistake tree show. */
export const MISTAKE_TEXTS = {
  collectionTitle: '错题集',
  oldVersion: '旧版',
  empty: '暂无错题,旧版错题集请点击右上角->旧版',
  deleteTitle: '是否删除错题',
  cancel: '取消',
  delete: '删除',
  /** "（3）" before the question. */
  number: (index: string) => `（${index}）`,
  count: '次数：',
  explain: '\n解析：',
  historyTitle: '旧版错题集',
  /** The inner level's title until the service names it. */
  subtypeTitle: '错题集',
  /** "(2) " before a question of a paper. */
  questionNumber: (n: number) => `(${n}) `,
  explainMark: '「试题详解」',
  noExplain: '暂无',
  noRecords: '暂无相关记录',
} as const;

/** Numerals of the first twelve rows of an inner level; later rows have none. */
export const ROMAN_NUMERALS = [
  'Ⅰ',
  'Ⅱ',
  'Ⅲ',
  'Ⅳ',
  'Ⅴ',
  'Ⅵ',
  'Ⅶ',
  'Ⅷ',
  'Ⅸ',
  'Ⅹ',
  'ⅩⅠ',
  'ⅩⅡ',
] as const;
