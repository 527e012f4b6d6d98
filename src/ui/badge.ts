/** A badge as the service sends it: a number, a text, or nothing. */
export type Badge = string | number | null | undefined;

/** The badge read as a whole number, the way the service's texts are read; 0 when unreadable. */
export function badgeCount(badge: Badge): number {
  const count = parseInt(String(badge), 10);
  return Number.isNaN(count) ? 0 : count;
}

export function hasBadge(badge: Badge): boolean {
  return badgeCount(badge) > 0;
}
