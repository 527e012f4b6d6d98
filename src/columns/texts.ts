/** The texts of the article column. */
export const COLUMN_TEXTS = {
  title: '栏目详情',
  readMore: '阅读全文',
  menuSign: '≡',
  subColumns: '子栏目',
  articleTitle: '文章详情',
  noCategories: '暂无分类信息',
} as const;
