import type { FilterTab } from '../ui/FilterTabs';
import { isRecord, records, text } from '../core/reply-values';
import type { RouteOptions } from '../core/routes';
import type { ServiceReply } from '../net/api-request';
import { SUBJECT_TEXTS } from './texts';

export type Participation = 'all' | 'done' | 'undo';

/** The participation filters, in the order of the tabs. */
export const HISTORY_TABS: readonly FilterTab<Participation>[] = [
  { key: 'all', title: SUBJECT_TEXTS.historyAll },
  { key: 'done', title: SUBJECT_TEXTS.historyDone },
  { key: 'undo', title: SUBJECT_TEXTS.historyUndo },
];

/** One subject of the user's history. */
export interface HistoryRow {
  title: string;
  sub_title1: string;
  sub_title2: string;
  /** Route parameters of the subject's page (read by the learning-data page). */
  options: RouteOptions;
}

/** The subjects of a "ktal/pro/subjects/history" reply, in the service's order. */
export function readHistory(reply: ServiceReply): HistoryRow[] {
  return records(reply.data.subjects).map((subject) => ({
    title: text(subject.title),
    sub_title1: text(subject.sub_title1),
    sub_title2: text(subject.sub_title2),
    options: isRecord(subject.options) ? subject.options : {},
  }));
}

/** The page of a subject on the learning-data page: its title, then its options (which win). */
export const subjectPageParams = (row: HistoryRow): RouteOptions => ({
  title: row.title,
  ...row.options,
});
