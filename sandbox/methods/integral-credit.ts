/*
 * Answers the sandbox's calls for credits, the credit plan, points records in a current and an old
 * form, and the day's ranking, all from fixed seed data. Importing the module registers the
 * handlers, which copy, filter, sum or sort the seed afresh for a call and leave it unchanged.
 * What lasts between calls is the set of users with hidden old points, kept in a slot of the
 * sandbox state. Parameters are checked first, and a bad one ends the call with a ServiceError.
 */
import {
  COLLEAGUES,
  CREDIT_PLAN_TIPS,
  CREDIT_PLANS,
  CREDITS,
  MY_TODAY,
  OLD_POINTS_GONE,
  NURSE_LEVEL,
  PERIODS,
  POINTS,
  RANK_TIPS,
  RATED,
  type CurrentPeriod,
  type OldPeriod,
} from '../data/integral-credit';
import { ErrorCode, ServiceError } from '../errors';
import { registerMethod } from '../methods';
import type { SandboxState } from '../state';

const POINTS_PAGE_SIZE = 10;

const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD hh:mm:ss" of a moment some days before `now`, at the given hour. */
export function serviceTime(now: Date, daysAgo: number, hour: number, minute = 0): string {
  // Goes back in steps of 24 hours and keeps only the local date; the time of day comes from the
  // arguments. On 1 March, daysAgo 1 and hour 8 give the last day of February at 08:00:00.
  const day = new Date(now.getTime() - daysAgo * DAY_MS);
  return (
    `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ` +
    `${pad(hour)}:${pad(minute)}:00`
  );
}

/** Users whose older points are gone: the points screen hides its "旧版" button for them. */
export const oldPointsHidden = (state: SandboxState): Set<string> =>
  state.slot('integral:hide-old', () => new Set<string>(OLD_POINTS_GONE));

const badParams = () => new ServiceError(ErrorCode.BadParams, '参数错误');

/**
 * Asks for an own property, since a plain `in` would also accept inherited names such as
 * "toString".
 */
const isCurrentPeriod = (value: unknown): value is CurrentPeriod =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(PERIODS, value);

const oldPeriodDays = (value: unknown): number | undefined =>
  Object.values(PERIODS).find((p) => p.old === (value as OldPeriod))?.days;

registerMethod('ktal/user/credit', '2.0', () => ({ list: structuredClone(CREDITS) }));

registerMethod('ktal/user/credit_plan', '1.0', ({ state, token }) => {
  const user = state.requireUser(token);
  return {
    info: {
      name: user.name,
      undone_count: CREDIT_PLANS.filter((p) => p.current_value < p.month_value).length,
      nengji: NURSE_LEVEL,
      sicks: user.department,
    },
    tips: CREDIT_PLAN_TIPS,
    credit_plans: structuredClone(CREDIT_PLANS),
  };
});

registerMethod('ktal/pro/integral/history', '1.0', ({ params, state, userId }) => {
  const { type, page } = params;
  if (!isCurrentPeriod(type) || typeof page !== 'number' || !Number.isInteger(page) || page < 1) {
    throw badParams();
  }
  const now = new Date();
  // Today is daysAgo 0, so a period of 7 days keeps 0 to 6.
  const records = POINTS.filter((p) => p.daysAgo < PERIODS[type].days);
  const start = (page - 1) * POINTS_PAGE_SIZE;
  // Total and page count cover the whole period, not the page, and an empty period still has one
  // page. With 25 records page 3 starts at 20 and holds numbers 21 to 25; the minutes step by 7
  // within the page, from 00 to 28.
  return {
    total_integral: records.reduce((sum, p) => sum + p.value, 0),
    total_pages: Math.max(1, Math.ceil(records.length / POINTS_PAGE_SIZE)),
    hide_old: oldPointsHidden(state).has(userId),
    items: records.slice(start, start + POINTS_PAGE_SIZE).map((p, n) => ({
      index: start + n + 1,
      title: p.title,
      awarded_at: serviceTime(now, p.daysAgo, p.hour, (n * 7) % 60),
      value: p.value,
    })),
  };
});

registerMethod('ktal/integral/history', '2.0', ({ params }) => {
  const days = oldPeriodDays(params.range);
  if (days === undefined) throw badParams();
  const list = RATED.filter((r) => r.daysAgo < days).map(({ name, rate, integral }) => ({
    name,
    rate,
    integral,
  }));
  return { list, total: list.reduce((sum, r) => sum + r.integral, 0) };
});

registerMethod('ktal/integral/rank', '2.0', ({ params }) => {
  const { top, range, order_type: order } = params;
  if (typeof top !== 'number' || top < 1 || range !== 'daily') throw badParams();
  if (order !== 'integral' && order !== 'score') throw badParams();
  // Sorted as a copy, because sort would reorder the shared seed.
  const ranked = [...COLLEAGUES].sort((a, b) => b[order] - a[order]);
  const mine = MY_TODAY[order];
  // The rank counts the colleagues strictly ahead, before the list is cut to `top`. With 90, 80
  // and 80 against an own 80 it is 2.
  return {
    list: structuredClone(ranked.slice(0, top)),
    my_value: mine,
    my_rank: ranked.filter((c) => c[order] > mine).length + 1,
    // Only the points ranking carries a note; the accuracy ranking has none.
    ...(order === 'integral' ? { tips: RANK_TIPS } : {}),
  };
});
