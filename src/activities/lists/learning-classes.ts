import { count, numbered, record, text } from '../../core/reply-values';
import type { ServiceReply } from '../../net/api-request';

/** One learning class as both class screens draw it. */
export interface ClassRow {
  index: number;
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

function readRows(reply: ServiceReply): ClassRow[] {
  return numbered(reply.data.list, (item) => ({
    title: text(item.title),
    banner: item.banner,
    credit: text(item.credit),
    credit_unit: text(item.credit_unit),
    hospital_name: text(record(item.hospital).name),
    detail_url: text(item.detail_url),
  }));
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
