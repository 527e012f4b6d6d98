/*
 * Checks `pagerStep` at its edges: page 6 of 5 and page 1 of 0 both satisfy `page >= totalPages`,
 * so "next" alerts instead of loading.
 */
import { pagerStep, type PagerButton } from './pager';

describe('pager buttons', () => {
  it.each<[PagerButton, number, number, object]>([
    ['first', 1, 5, { page: 1 }],
    ['first', 3, 5, { page: 1 }],
    ['previous', 1, 5, { alert: '已经到第一页了' }],
    ['previous', 3, 5, { page: 2 }],
    ['next', 3, 5, { page: 4 }],
    ['next', 5, 5, { alert: '已经到最后一页了' }],
    ['next', 6, 5, { alert: '已经到最后一页了' }],
    ['next', 1, 0, { alert: '已经到最后一页了' }],
  ])('%s on page %p of %p', (button, page, total, step) => {
    expect(pagerStep(button, page, total)).toEqual(step);
  });
});
