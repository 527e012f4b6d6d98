import { list, record, text } from '../../core/reply-values';
import type { RouteOptions } from '../../core/routes';
import type { ServiceReply } from '../../net/api-request';
import { readOptions, type MistakeOption } from './mistake-page';
import { MISTAKE_TEXTS, ROMAN_NUMERALS } from './texts';

/** A group of the old tree: what is shown, and the node itself, handed whole to the next level. */
export interface TreeNode {
  subject: string;
  node: RouteOptions;
}

export type NextRoute = 'MistakeHistorySubtype' | 'ExaminationItemList';

export type LeafRow =
  | { kind: 'title'; text: string }
  | { kind: 'question'; text: string }
  | ({ kind: 'option' } & MistakeOption)
  | { kind: 'mark'; text: string }
  | { kind: 'explain'; text: string };

/** The nodes of a level; each keeps a copy of what the service sent. */
export function readNodes(reply: ServiceReply): TreeNode[] {
  return list(reply.data.list).map((entry) => {
    const node = { ...record(entry) };
    return { subject: text(node.subject), node };
  });
}

/** The title the service gives a level or a leaf; the empty text when it gives none. */
export const replyTitle = (reply: ServiceReply): string => text(reply.data.title);

/** A first-level group's own picture, or null for the client's training picture. */
export function nodePicture(node: RouteOptions): { uri: string } | null {
  const icon = text(node.icon).trim();
  return icon === '' ? null : { uri: icon };
}

/** The numeral over an inner level's row, by position from 0; none from the thirteenth on. */
export const romanNumeral = (position: number): string => ROMAN_NUMERALS[position] ?? '';

/** A group with sub-groups opens another level; anything else is a leaf. */
export const nextRoute = (node: RouteOptions): NextRoute =>
  node.list_type === 'list' ? 'MistakeHistorySubtype' : 'ExaminationItemList';

/** What names a node's content to the service. */
export function nodeQuery(node: RouteOptions | undefined): { id: unknown; type: unknown } {
  return { id: node?.id, type: node?.type };
}

/** A leaf's rows, paper by paper; "暂无相关记录" alone when there are none. */
export function leafRows(reply: ServiceReply): LeafRow[] {
  const rows = list(reply.data.list).flatMap((entry): LeafRow[] => {
    const paper = record(entry);
    return [
      { kind: 'title', text: text(paper.subject) },
      ...list(paper.question).flatMap((q, n): LeafRow[] => {
        const question = record(q);
        const explain = text(question.explain);
        return [
          { kind: 'question', text: MISTAKE_TEXTS.questionNumber(n + 1) + text(question.title) },
          ...readOptions(question.items).map((option) => ({ kind: 'option' as const, ...option })),
          { kind: 'mark', text: MISTAKE_TEXTS.explainMark },
          { kind: 'explain', text: explain === '' ? MISTAKE_TEXTS.noExplain : explain },
        ];
      }),
    ];
  });
  return rows.length > 0 ? rows : [{ kind: 'title', text: MISTAKE_TEXTS.noRecords }];
}
