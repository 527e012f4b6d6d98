import { MY_TEXTS } from './texts';

/** What the user card shows besides the avatar, which never changes. */
export type UserCard = { name: string; department: string };

export const INITIAL_CARD: UserCard = {
  name: MY_TEXTS.anonymousName,
  department: MY_TEXTS.signedOutDepartment,
};

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * The card after a summary reply: `user_info.name` and `user_info.title` (the department).
 * A reply without `user_info`, or a member that is not text, leaves that part as it was.
 */
export function cardFromReply(card: UserCard, reply: unknown): UserCard {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  const info = (data as { user_info?: unknown } | null | undefined)?.user_info;
  if (typeof info !== 'object' || info === null) return card;
  const { name, title } = info as { name?: unknown; title?: unknown };
  return {
    name: textOf(name) ?? card.name,
    department: textOf(title) ?? card.department,
  };
}
