import { flag, id, list, numberOr, record, text } from '../../core/reply-values';
import type { ServiceReply } from '../../net/api-request';

export interface MistakeOption {
  key: string;
  title: string;
  selected: boolean;
}

export interface MistakeItem {
  id: string | number;
  index: string;
  title: string;
  answer_items: MistakeOption[];
  error_number: string;
  explain: string;
}

/** One page of the collection as shown: the page number always goes with its own items. */
export interface MistakePage {
  page: number;
  total_pages: number;
  list: MistakeItem[];
  hide_old: boolean;
}

export const FIRST_PAGE: MistakePage = { page: 1, total_pages: 1, list: [], hide_old: false };

export function readOptions(value: unknown): MistakeOption[] {
  return list(value).map((entry) => {
    const option = record(entry);
    return { key: text(option.key), title: text(option.title), selected: option.selected === true };
  });
}

function readItem(entry: unknown): MistakeItem {
  const item = record(entry);
  return {
    id: id(item.id),
    index: text(item.index),
    title: text(item.title),
    answer_items: readOptions(item.answer_items),
    error_number: text(item.error_number),
    explain: text(item.explain),
  };
}

/** The page asked for, as "ktal/pro/mistake/list" answered it. */
export function readMistakePage(reply: ServiceReply, page: number): MistakePage {
  const { items, total_pages, hide_old } = reply.data;
  return {
    page,
    total_pages: numberOr(total_pages, 0),
    list: list(items).map(readItem),
    hide_old: flag(hide_old),
  };
}

/** An empty first page of a user who still has old history points to "旧版". */
export const showsEmptyHint = (shown: MistakePage): boolean =>
  shown.page === 1 && shown.list.length === 0 && !shown.hide_old;

/** "次数：3", and "\n解析：…" when there is an explanation. */
export function countLine(
  item: Pick<MistakeItem, 'error_number' | 'explain'>,
  texts: {
    count: string;
    explain: string;
  },
): string {
  return `${texts.count}${item.error_number}${item.explain === '' ? '' : texts.explain + item.explain}`;
}
