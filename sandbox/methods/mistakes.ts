/*
 * Serves a user's wrong answers in two forms: a paged collection from which mistakes can be
 * deleted, and an older read-only tree of groups that ends in papers. The collection is copied
 * from the seed on a user's first call and then kept in the sandbox state, so listing and deleting
 * work on the same array. The tree is read straight from the seed and searched by id and type.
 * Only one user has data; others get an empty collection and no tree.
 */
import {
  MISTAKE_TREE,
  MISTAKES,
  MISTAKES_PER_PAGE,
  USER_WITH_MISTAKES,
  type MistakeSeed,
  type TreeNodeSeed,
} from '../data/mistakes';
import { ErrorCode, ServiceError } from '../errors';
import { registerMethod } from '../methods';
import type { SandboxState } from '../state';

/** Each user's collection in this run: a deleted mistake stays deleted. */
function userMistakes(state: SandboxState, userId: string): MistakeSeed[] {
  const all = state.slot('mistakes:collection', () => new Map<string, MistakeSeed[]>());
  let list = all.get(userId);
  if (!list) {
    // A deep copy, because deleting splices this array and must not reach the seed.
    list = userId === USER_WITH_MISTAKES ? structuredClone([...MISTAKES]) : [];
    all.set(userId, list);
  }
  return list;
}

/** The old tree of a user: the demo user's, or none. */
const userTree = (userId: string): readonly TreeNodeSeed[] =>
  userId === USER_WITH_MISTAKES ? MISTAKE_TREE : [];

/**
 * Takes a number or numeric text, so "2" gives 2, and throws bad parameters for anything below 1
 * or not whole. Text such as "x" becomes NaN and fails the whole-number check.
 */
function wholeNumber(value: unknown, name: string): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 1) {
    throw new ServiceError(ErrorCode.BadParams, `参数错误：${name}`);
  }
  return number;
}

/**
 * The position is the one in the whole collection, so the list must be mapped before it is cut
 * into pages; cut first, each page would start again at 1.
 */
const item = (mistake: MistakeSeed, position: number) => ({
  id: mistake.id,
  index: position + 1,
  title: mistake.title,
  answer_items: mistake.options.map((title, i) => {
    // 65 is the character code of "A", so option 0 gets "A" and option 2 gets "C", the letters
    // that `chosen` is searched for.
    const key = String.fromCharCode(65 + i);
    return { key, title, selected: mistake.chosen.includes(key) };
  }),
  error_number: mistake.error_number,
  ...(mistake.explain ? { explain: mistake.explain } : {}),
});

registerMethod('ktal/pro/mistake/list', '1.0', ({ state, userId, params }) => {
  const page = wholeNumber(params.page, 'page');
  const list = userMistakes(state, userId);
  const start = (page - 1) * MISTAKES_PER_PAGE;
  return {
    items: list.map(item).slice(start, start + MISTAKES_PER_PAGE),
    total_pages: Math.ceil(list.length / MISTAKES_PER_PAGE),
    hide_old: userTree(userId).length === 0,
  };
});

registerMethod('ktal/pro/mistake/destroy', '1.0', ({ state, userId, params }) => {
  const list = userMistakes(state, userId);
  // Compared as text, so an id sent as a number or as a string finds the same mistake.
  const at = list.findIndex((mistake) => String(mistake.id) === String(params.id));
  // Must come before the splice: with -1 it would remove the last mistake.
  if (at < 0) throw new ServiceError(ErrorCode.BadParams, '错题不存在');
  list.splice(at, 1);
  return {};
});

/**
 * Searches depth first, a node before its children, and returns the first match. Both values are
 * compared strictly, so "7" does not find an id 7.
 */
function findNode(nodes: readonly TreeNodeSeed[], id: unknown, type: unknown): TreeNodeSeed | null {
  for (const node of nodes) {
    if (node.id === id && node.type === type) return node;
    const inner = findNode(node.children ?? [], id, type);
    if (inner) return inner;
  }
  return null;
}

/** A node as the service lists it: what names it, what is shown, whether it has sub-groups. */
function listed(state: SandboxState, node: TreeNodeSeed, firstLevel: boolean) {
  const { id, type, subject } = node;
  if (firstLevel) {
    return { id, type, subject, icon: node.icon ? `${state.origin}/images/${node.icon}` : '' };
  }
  return { id, type, subject, list_type: node.list_type };
}

/**
 * For a user without a tree the search finds nothing, so each lookup ends in the error.
 */
function requireNode(userId: string, params: Record<string, unknown>): TreeNodeSeed {
  const node = findNode(userTree(userId), params.id, params.type);
  if (!node) throw new ServiceError(ErrorCode.BadParams, '错题分类不存在');
  return node;
}

registerMethod('ktal/train_wrong_collection', '2.1', ({ state, userId, params }) => {
  // The first level needs both to be absent; one alone goes on to the lookup.
  if (params.id === undefined && params.type === undefined) {
    return { list: userTree(userId).map((node) => listed(state, node, true)) };
  }
  const node = requireNode(userId, params);
  return {
    title: node.subject,
    list: (node.children ?? []).map((child) => listed(state, child, false)),
  };
});

registerMethod('ktal/train_wrong_detail', '2.0', ({ userId, params }) => {
  const node = requireNode(userId, params);
  return { title: node.subject, list: structuredClone(node.papers ?? []) };
});
