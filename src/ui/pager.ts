export const PAGER_TEXTS = {
  first: '首页',
  previous: '上一页',
  next: '下一页',
  atFirst: '已经到第一页了',
  atLast: '已经到最后一页了',
  /** "2 / 5" */
  position: (page: number, totalPages: number) => `${page} / ${totalPages}`,
} as const;

export type PagerButton = 'first' | 'previous' | 'next';

/** What a pager button does: load another page, or tell the user there is none. */
export type PagerStep = { page: number } | { alert: string };

/**
 * "首页" always loads page 1 (also from page 1); "上一页" on page 1 and "下一页" on the last
 * page or beyond (a list of 0 pages included) only tell the user so.
 */
export function pagerStep(button: PagerButton, page: number, totalPages: number): PagerStep {
  if (button === 'first') return { page: 1 };
  if (button === 'previous') return page <= 1 ? { alert: PAGER_TEXTS.atFirst } : { page: page - 1 };
  return page >= totalPages ? { alert: PAGER_TEXTS.atLast } : { page: page + 1 };
}
