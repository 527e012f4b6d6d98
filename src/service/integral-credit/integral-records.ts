import { flag, list, numbered, numberOr, record } from '../../core/reply-values';
import type { Params, ServiceReply } from '../../net/api-request';
import type { RateTone } from '../../ui/RatePictures';
import { isCurrentPeriod, isOldPeriod, type CurrentPeriod, type OldPeriod } from './periods';
import { rateTone } from '../../ui/rate-grade';
import { shown, shownOrZero } from './reply-values';

export interface IntegralRow {
  index: string;
  title: string;
  awarded_at: string;
  value: string;
}

/** A page of points as shown: the period, the page number and the records always belong together. */
export interface IntegralPage {
  filterType: CurrentPeriod;
  page: number;
  total_pages: number;
  total_integral: string;
  list: IntegralRow[];
  hide_old: boolean;
}

export const FIRST_INTEGRAL_PAGE: IntegralPage = {
  filterType: 'day',
  page: 1,
  total_pages: 1,
  total_integral: '0',
  list: [],
  hide_old: false,
};

/** The page that "ktal/pro/integral/history" answered for `type` and `page`. */
export function readIntegralPage(reply: ServiceReply, sent: Params): IntegralPage {
  const { data } = reply;
  return {
    filterType: isCurrentPeriod(sent.type) ? sent.type : FIRST_INTEGRAL_PAGE.filterType,
    page: typeof sent.page === 'number' ? sent.page : 1,
    total_pages: numberOr(data.total_pages, 1),
    total_integral: shownOrZero(data.total_integral),
    list: list(data.items).map((entry) => {
      const item = record(entry);
      return {
        index: shown(item.index),
        title: shown(item.title),
        awarded_at: shown(item.awarded_at),
        value: shown(item.value),
      };
    }),
    hide_old: flag(data.hide_old),
  };
}

export interface RatedRow {
  index: number;
  name: string;
  rate: string;
  /** The rate picture, or null for a rate that has none. */
  tone: RateTone | null;
  integral: string;
}

export interface RatedPeriod {
  filterType: OldPeriod;
  total: string;
  list: RatedRow[];
}

export const FIRST_RATED_PERIOD: RatedPeriod = { filterType: 'all', total: '0', list: [] };

/** The records that "ktal/integral/history" answered for `range`, numbered anew from 1. */
export function readRatedPeriod(reply: ServiceReply, sent: Params): RatedPeriod {
  return {
    filterType: isOldPeriod(sent.range) ? sent.range : FIRST_RATED_PERIOD.filterType,
    total: shownOrZero(reply.data.total),
    list: numbered(reply.data.list, (item) => ({
      name: shown(item.name),
      rate: shown(item.rate),
      tone: rateTone(item.rate),
      integral: shown(item.integral),
    })),
  };
}
