import { count, list, record, text } from '../core/reply-values';
import type { RouteName } from '../core/routes';
import type { ServiceReply } from '../net/api-request';
import { OLD_HOME_TEXTS as T } from './texts';

/** A function of the grid: a built-in picture by name, or a picture address of the service. */
export type EntryIcon = { builtIn: BuiltInIcon } | { uri: string };

export type BuiltInIcon = 'notification' | 'practice' | 'exam' | 'training' | 'outer_train';

export interface DashboardEntry {
  key: string;
  caption: string;
  icon: EntryIcon;
  badge: number;
  /** The route it opens; null for an address the client has no screen for. */
  route: RouteName | null;
  params: Record<string, unknown>;
}

export interface Dashboard {
  /** The administrators' page, or '' for a user without administrator rights. */
  admin_url: string;
  integral_today: number;
  undone_count: number;
  funcs: DashboardEntry[];
}

type FixedEntry = {
  caption: string;
  route: RouteName;
  icon: BuiltInIcon;
  badge: string;
  fun: string | null;
};

const FIXED: readonly FixedEntry[] = [
  {
    caption: T.notices,
    route: 'NotificationList',
    icon: 'notification',
    badge: 'message_numb',
    fun: 'message',
  },
  {
    caption: T.practice,
    route: 'TeachOneself',
    icon: 'practice',
    badge: 'study_numb',
    fun: 'study',
  },
  { caption: T.exams, route: 'Examination', icon: 'exam', badge: 'test_numb', fun: 'test' },
  { caption: T.trainings, route: 'Training', icon: 'training', badge: 'train_numb', fun: 'train' },
  {
    caption: T.classes,
    route: 'SuperClass',
    icon: 'outer_train',
    badge: 'outer_train_numb',
    fun: null,
  },
];

/** The state before the first reply: no rights, nothing unmet, no points, no dots. */
export const EMPTY_DASHBOARD: Dashboard = {
  admin_url: '',
  integral_today: 0,
  undone_count: 0,
  funcs: FIXED.map((fixed) => ({
    key: fixed.route,
    caption: fixed.caption,
    icon: { builtIn: fixed.icon },
    badge: 0,
    route: fixed.route,
    params: {},
  })),
};

/**
 * The screen an extra function's address leads to: "ui:" addresses (any case) name a screen of
 * the client, and only the video study one exists; every other address is a web page.
 */
export function extraEntryRoute(address: string): RouteName | null {
  if (/^ui:\/+/i.test(address)) return /^ui:\/+video_study/.test(address) ? 'VideoClass' : null;
  return 'CommonWebview';
}

/** The dashboard as "ktal/user_info" describes it. */
export function readDashboard(reply: ServiceReply): Dashboard {
  const data = reply.data;
  const notices = record(data.notices);
  const funs = record(data.funs);
  const fixed = FIXED.map((entry, position): DashboardEntry => {
    const address = entry.fun === null ? '' : text(record(funs[entry.fun]).icon);
    return {
      ...EMPTY_DASHBOARD.funcs[position],
      icon: address === '' ? { builtIn: entry.icon } : { uri: address },
      badge: count(notices[entry.badge]),
    };
  });
  const extras = list(data.ext_funs).map((item, position): DashboardEntry => {
    const fun = record(item);
    const address = text(fun.detail_url);
    return {
      key: `extra-${position}`,
      caption: text(fun.name),
      icon: { uri: text(fun.icon) },
      badge: count(notices.view_study_numb),
      route: extraEntryRoute(address),
      params: { source: { uri: address } },
    };
  });
  return {
    admin_url: text(data.admin_url),
    integral_today: count(record(data.integral).today),
    undone_count: count(data.undone_count),
    funcs: [...fixed, ...extras],
  };
}

/** The grid's rows of `columns` cells, the last one filled up with empty cells (null). */
export function gridRows<T>(entries: readonly T[], columns: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let start = 0; start < entries.length; start += columns) {
    const row: (T | null)[] = entries.slice(start, start + columns);
    while (row.length < columns) row.push(null);
    rows.push(row);
  }
  return rows;
}
