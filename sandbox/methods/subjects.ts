import {
  MAIN_SUBJECTS,
  PLACED_SUBJECTS,
  historyReply,
  plansReply,
  type ItemSeed,
} from '../data/subjects';
import { ErrorCode, ServiceError } from '../errors';
import { registerMethod } from '../methods';
import type { SandboxState } from '../state';

/** The members of a request, as received (the request log keeps no bodies). */
export type ReceivedParams = Record<string, unknown>;

/** The plans requests received in this run, in order; tests read what the client sent. */
export const plansRequests = (state: SandboxState): ReceivedParams[] =>
  state.slot('subjects:plans-requests', () => [] as ReceivedParams[]);

/** The history requests received in this run, in order. */
export const historyRequests = (state: SandboxState): ReceivedParams[] =>
  state.slot('subjects:history-requests', () => [] as ReceivedParams[]);

const ITEM_MEMBERS = ['mainid', 'app_place', 'type', 'is_need_filter'] as const;

/** A subjects request naming a main subject, a place or a filter asks for subject items. */
export const isItemsRequest = (params: Record<string, unknown>): boolean =>
  ITEM_MEMBERS.some((name) => params[name] !== undefined);

const truthy = (value: unknown) => Boolean(value) && value !== '0';

/** The subjects under `mainid` or placed at `app_place`; a filtered request keeps its `type`. */
export function subjectItems(params: Record<string, unknown>): { subjects: object[] } {
  const all = Object.values(MAIN_SUBJECTS).flat();
  let items: ItemSeed[] = all;
  if (params.mainid !== undefined) items = MAIN_SUBJECTS[String(params.mainid)] ?? [];
  if (params.app_place !== undefined) {
    const placed = PLACED_SUBJECTS[String(params.app_place)] ?? [];
    items = items.filter((item) => placed.includes(Number(item.id)));
  }
  if (truthy(params.is_need_filter) && params.type !== undefined) {
    items = items.filter((item) => String(item.type) === String(params.type));
  }
  return { subjects: items.map(({ type: _type, ...item }) => structuredClone(item)) };
}

registerMethod('ktal/pro/plans', '1.0', ({ params, state }) => {
  plansRequests(state).push({ ...params });
  const itemId = Number(params.item_id);
  if (params.item_id === undefined || !Number.isFinite(itemId)) {
    throw new ServiceError(ErrorCode.BadParams, '参数错误：缺少 item_id');
  }
  return plansReply(state.origin, itemId);
});

const PARTICIPATION = ['all', 'done', 'undo'] as const;

registerMethod('ktal/pro/subjects/history', '1.0', ({ params, state }) => {
  historyRequests(state).push({ ...params });
  const type = params.type ?? 'all';
  const known = PARTICIPATION.find((value) => value === type);
  if (!known) throw new ServiceError(ErrorCode.BadParams, '参数错误：type');
  return { subjects: historyReply(state.origin, known) };
});
