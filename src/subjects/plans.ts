import { flag, isRecord, optionalBoolean, optionalId, records, text } from '../core/reply-values';
import { searchPattern } from '../core/search-pattern';
import { theme } from '../gs/theme';
import type { Params, ServiceReply } from '../net/api-request';
import { badgeOf } from '../net/stored-values';
import { hasBadge, type Badge } from '../ui/badge';

/** One plan of a subject, as the plans list draws it. */
export interface Plan {
  id?: string | number;
  title: string;
  url: string;
  icon: string;
  sub_title1: string;
  sub_title2: string;
  running_status?: string | number;
  badge?: Badge;
  hide_img: boolean;
  hide_time: boolean;
  hide_status: boolean;
  hide_badge: boolean;
  /** Present and false: the plan is not drawn (until a search decides anew). */
  is_show?: boolean;
}

/** The header card of a subject. */
export interface SubjectHeader {
  icon: string;
  title: string;
  sub_title: string;
  content: string;
}

/** A link to a statistics page of the subject. */
export interface StatisticsLink {
  name: string;
  /** Title of the page opened. */
  subject: string;
  url: string;
}

export interface PlansReply {
  plans: Plan[];
  subject: SubjectHeader;
  standard: string;
  bi_list: StatisticsLink[];
  /** The tab titles the service names, or undefined when it names none. */
  segment?: unknown[];
}

export type PlanTab = 'plan' | 'standard';

/** Titles of the two tabs before the service names them. */
export const INITIAL_TAB_TITLES: Readonly<Record<PlanTab, string>> = { plan: '', standard: '' };

function readPlan(value: Record<string, unknown>): Plan {
  const plan: Plan = {
    title: text(value.title),
    url: text(value.url),
    icon: text(value.icon),
    sub_title1: text(value.sub_title1),
    sub_title2: text(value.sub_title2),
    hide_img: flag(value.hide_img),
    hide_time: flag(value.hide_time),
    hide_status: flag(value.hide_status),
    hide_badge: flag(value.hide_badge),
  };
  const planId = optionalId(value.id);
  if (planId !== undefined) plan.id = planId;
  const status = optionalId(value.running_status);
  if (status !== undefined) plan.running_status = status;
  const shown = optionalBoolean(value.is_show);
  if (shown !== undefined) plan.is_show = shown;
  return plan;
}

/** The members of a "ktal/pro/plans" reply the subject screen reads. */
export function readPlansReply(reply: ServiceReply): PlansReply {
  const { data } = reply;
  const subject = isRecord(data.subject) ? data.subject : {};
  return {
    plans: records(data.plans).map(readPlan),
    subject: {
      icon: text(subject.icon),
      title: text(subject.title),
      sub_title: text(subject.sub_title),
      content: text(subject.content),
    },
    standard: text(data.standard),
    bi_list: records(data.bi_list).map((link) => ({
      name: text(link.name),
      subject: text(link.subject),
      url: text(link.url),
    })),
    segment: Array.isArray(data.segment) ? data.segment : undefined,
  };
}

/** Each tab takes the title at its place in `segment` when that is a non-empty text. */
export function applySegment(
  titles: Readonly<Record<PlanTab, string>>,
  segment: readonly unknown[] | undefined,
): Record<PlanTab, string> {
  const named = (index: number, kept: string) => {
    const title = segment?.[index];
    return typeof title === 'string' && title !== '' ? title : kept;
  };
  return { plan: named(0, titles.plan), standard: named(1, titles.standard) };
}

/** The stored red-dot flags of the plans, in their order (a plan without id is never read). */
export const planIds = (plans: readonly Plan[]): (string | number)[] =>
  plans.flatMap((plan) => (plan.id === undefined ? [] : [plan.id]));

/** A plan opened on this device has badge 0, every other plan 1. */
export function withPlanBadges(plans: readonly Plan[], opened: ReadonlySet<string>): Plan[] {
  return plans.map((plan) => ({
    ...plan,
    badge: badgeOf(plan.id !== undefined && opened.has(String(plan.id))),
  }));
}

export const showsBadge = (plan: Plan): boolean => !plan.hide_badge && hasBadge(plan.badge);

/** Decides anew for every plan whether it is shown by its title; an empty text shows them all. */
export function searchPlans(plans: readonly Plan[], search: string): Plan[] {
  if (search === '') return showAllPlans(plans);
  const pattern = searchPattern(search);
  return plans.map((plan) => ({ ...plan, is_show: pattern.test(plan.title) }));
}

/** Cancelling the search shows every plan, also one delivered as hidden. */
export const showAllPlans = (plans: readonly Plan[]): Plan[] =>
  plans.map((plan) => ({ ...plan, is_show: true }));

export const isPlanShown = (plan: Plan): boolean => plan.is_show !== false;

const STATUS_COLORS: Readonly<Record<string, unknown>> = theme;

/** The theme's colour of a running status; a status the theme does not name keeps the text colour. */
export function statusColor(status: Plan['running_status']): string | undefined {
  const color = status === undefined ? undefined : STATUS_COLORS[`color_status_${status}`];
  return typeof color === 'string' ? color : undefined;
}

/** The standard tab's text: "暂无" stands in for an empty one. */
export const standardText = (standard: string, empty: string): string =>
  standard === '' ? empty : standard;

/** The route members the plans screen sends on: absent ones stay absent. */
export interface SubjectParams {
  id?: string | number;
  type?: unknown;
  is_need_filter?: unknown;
}

export function plansParams(route: SubjectParams | undefined): Params {
  const params: Params = {};
  if (route?.id !== undefined) params.item_id = route.id;
  if (route?.type !== undefined) params.type = route.type;
  if (route?.is_need_filter !== undefined) params.is_need_filter = route.is_need_filter;
  return params;
}
