import { numbered } from '../../core/reply-values';
import type { ServiceReply } from '../../net/api-request';
import { shown } from './reply-values';
import { CREDIT_TEXTS } from './texts';

export interface CreditRow {
  /** Position in the reply, from 1. */
  index: number;
  /** "credit_name-from_type" */
  title: string;
  name: string;
  /** "3月5日 9:5" */
  time: string;
  credit: string;
}

/** A run of digits as a plain decimal number: "05" is 5, "00" is 0. */
const plain = (run: string): string => run.replace(/^0+(?=\d)/, '');

/**
 * When a credit was earned, read from the first five runs of digits of `created_at` (year,
 * month, day, hour, minute), each without leading zeros: "2025-03-05 09:05:00" is 3月5日 9:5.
 * The month and day are the record's own, whatever today's date is. A time with the date but
 * not the minute shows the date alone; one without even a day shows the text as it came, so a
 * nurse still sees whatever the service wrote.
 */
export function creditTimeLine(createdAt: unknown): string {
  const text = shown(createdAt);
  const runs = (text.match(/\d+/g) ?? []).map(plain);
  if (runs.length < 3) return text;
  const [, month, day, hour, minute] = runs;
  const date = `${month}${CREDIT_TEXTS.month}${day}${CREDIT_TEXTS.day}`;
  return runs.length < 5 ? date.trimEnd() : `${date}${hour}${CREDIT_TEXTS.clock}${minute}`;
}

/** The rows of "ktal/user/credit", numbered in reply order from 1. */
export function readCreditRows(reply: ServiceReply): CreditRow[] {
  return numbered(reply.data.list, (credit) => ({
    title: `${shown(credit.credit_name)}${CREDIT_TEXTS.source}${shown(credit.from_type)}`,
    name: shown(credit.name),
    time: creditTimeLine(credit.created_at),
    credit: shown(credit.credit),
  }));
}
