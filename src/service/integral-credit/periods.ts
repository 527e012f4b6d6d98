import type { FilterTab } from '../../ui/FilterTabs';
import { INTEGRAL_TEXTS } from './texts';

/** The four periods in tab order; the two points screens name them differently to the service. */
const PERIODS = [
  { title: INTEGRAL_TEXTS.today, current: 'day', old: 'daily' },
  { title: INTEGRAL_TEXTS.week, current: 'week', old: 'weekly' },
  { title: INTEGRAL_TEXTS.month, current: 'month', old: 'monthly' },
  { title: INTEGRAL_TEXTS.year, current: 'year', old: 'all' },
] as const;

export type CurrentPeriod = (typeof PERIODS)[number]['current'];
export type OldPeriod = (typeof PERIODS)[number]['old'];

/** The tabs of `UserIntegral`, keyed by "ktal/pro/integral/history"'s `type`. */
export const CURRENT_PERIOD_TABS: readonly FilterTab<CurrentPeriod>[] = PERIODS.map((p) => ({
  key: p.current,
  title: p.title,
}));

/** The tabs of `IntegralInfo`, keyed by "ktal/integral/history"'s `range`. */
export const OLD_PERIOD_TABS: readonly FilterTab<OldPeriod>[] = PERIODS.map((p) => ({
  key: p.old,
  title: p.title,
}));

export const isCurrentPeriod = (value: unknown): value is CurrentPeriod =>
  PERIODS.some((p) => p.current === value);

export const isOldPeriod = (value: unknown): value is OldPeriod =>
  PERIODS.some((p) => p.old === value);
