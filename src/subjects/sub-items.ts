import { isRecord, optionalBoolean, optionalId, optionalText, records } from '../core/reply-values';
import type { RouteOptions } from '../core/routes';
import { sceneAction, type SceneAction } from '../core/scene-action';
import type { Params, ServiceReply } from '../net/api-request';
import type { Badge } from '../ui/badge';

/** A subject under a main subject, in the entry form of the home subjects. */
export interface SubjectItem {
  id?: string | number;
  title?: string;
  sub_title1?: string;
  sub_title2?: string;
  hide_time?: boolean;
  badge?: Badge;
  scene?: string;
  options?: RouteOptions;
}

/** The route members the items screen reads. */
export interface SubItemParams {
  title?: string;
  mainid?: unknown;
  app_place?: unknown;
  type?: unknown;
  is_need_filter?: unknown;
}

const SENT = ['mainid', 'app_place', 'type', 'is_need_filter'] as const;

/** The members sent: only those with a value that is neither empty nor zero. */
export function itemsParams(route: SubItemParams | undefined): Params {
  const params: Params = {};
  for (const name of SENT) {
    const value = route?.[name];
    if (value !== undefined && value !== null && value !== '' && value !== 0) params[name] = value;
  }
  return params;
}

function readItem(value: Record<string, unknown>): SubjectItem {
  const item: SubjectItem = {
    id: optionalId(value.id),
    title: optionalText(value.title),
    sub_title1: optionalText(value.sub_title1),
    sub_title2: optionalText(value.sub_title2),
    hide_time: optionalBoolean(value.hide_time),
    badge: optionalId(value.badge),
    scene: optionalText(value.scene),
    options: isRecord(value.options) ? value.options : undefined,
  };
  return Object.fromEntries(
    Object.entries(item).filter(([, member]) => member !== undefined),
  ) as SubjectItem;
}

/** The subjects of a "ktal/pro/subjects" reply; anything that is not a list of records gives none. */
export function readItems(reply: ServiceReply): SubjectItem[] {
  return records(reply.data.subjects).map(readItem);
}

/** What a press on a card does: the card passes on this screen's own filter values. */
export function itemAction(item: SubjectItem, route: SubItemParams | undefined): SceneAction {
  const filters: RouteOptions = {};
  if (route?.type !== undefined) filters.type = route.type;
  if (route?.is_need_filter !== undefined) filters.is_need_filter = route.is_need_filter;
  return sceneAction(item, filters);
}
