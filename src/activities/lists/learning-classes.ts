import type { ServiceReply } from '../../net/api-request';
import { record, shown } from './activity-items';

/** One learning class as both class screens draw it. */
export interface ClassRow {
  _index: number;
  title: string;
  banner: unknown;
  credit: string;
  credit_unit: string;
  hospital_name: string;
  detail_url: string;
}

export interface OpenClasses {
  rows: ClassRow[];
  signup_number: number;
  history_signup_number: number;
}

export interface ClassGroup {
  rows: ClassRow[];
  total_credit: number;
}

const count = (value: unknown): number => {
  const number = Number(value);
  return typeof value !== 'boolean' && Number.isFinite(number) ? number : 0;
};

function readRows(reply: ServiceReply): ClassRow[] {
  const list = reply.data.list;
  if (!Array.isArray(list)) return [];
  return list.map((entry, position) => {
    const item = record(entry);
    return {
      _index: position + 1,
      title: shown(item.title),
      banner: item.banner,
      credit: shown(item.credit),
      credit_unit: shown(item.credit_unit),
      hospital_name: shown(record(item.hospital).name),
      detail_url: shown(item.detail_url),
    };
  });
}

/** The classes open to the user and the two counters. */
export function readOpenClasses(reply: ServiceReply): OpenClasses {
  return {
    rows: readRows(reply),
    signup_number: count(reply.data.signup_number),
    history_signup_number: count(reply.data.history_signup_number),
  };
}

/**
 * The classes of one group and the sum of their credits, to the hundredth so that halves and
 * quarters add up as written (0.1 + 0.2 shows 0.3).
 */
export function readClassGroup(reply: ServiceReply): ClassGroup {
  const rows = readRows(reply);
  const total = rows.reduce((sum, row) => sum + count(row.credit), 0);
  return { rows, total_credit: Math.round(total * 100) / 100 };
}
