import { numbered, record } from '../../core/reply-values';
import type { ServiceReply } from '../../net/api-request';
import { shown } from './reply-values';

export interface PlanSummary {
  name: string;
  undone_count: string;
  nengji: string;
  sicks: string;
}

export interface PlanRow {
  index: number;
  name: string;
  value: string;
  month_value: string;
  current_value: string;
  /** Fewer credits than this month's target: drawn in red. */
  behind: boolean;
  /** How far the month's target is reached, 0 to 1. */
  progress: number;
}

export interface CreditPlan {
  info: PlanSummary;
  tips: string;
  list: PlanRow[];
}

export const EMPTY_PLAN: CreditPlan = {
  info: { name: '', undone_count: '', nengji: '', sicks: '' },
  tips: '',
  list: [],
};

/**
 * A target is behind while the credits earned are fewer than the month's target. The bar is
 * full once the target is met, and also for a month without a target (nothing is due).
 */
export function targetState(
  current: unknown,
  month: unknown,
): Pick<PlanRow, 'behind' | 'progress'> {
  const earned = Number(current);
  const due = Number(month);
  const behind = earned < due;
  if (!Number.isFinite(earned) || !Number.isFinite(due)) return { behind, progress: 0 };
  if (due <= 0) return { behind, progress: 1 };
  return { behind, progress: Math.min(1, Math.max(0, earned / due)) };
}

/** The plan of "ktal/user/credit_plan": the summary, the note and the targets in order. */
export function readCreditPlan(reply: ServiceReply): CreditPlan {
  const info = record(reply.data.info);
  return {
    info: {
      name: shown(info.name),
      undone_count: shown(info.undone_count),
      nengji: shown(info.nengji),
      sicks: shown(info.sicks),
    },
    tips: shown(reply.data.tips),
    list: numbered(reply.data.credit_plans, (plan) => ({
      name: shown(plan.name),
      value: shown(plan.value),
      month_value: shown(plan.month_value),
      current_value: shown(plan.current_value),
      ...targetState(plan.current_value, plan.month_value),
    })),
  };
}
