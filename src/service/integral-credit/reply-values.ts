/** Readers of the members these screens take from the service, which may be numbers or texts. */

export const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

export const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The records of a reply list, each read and given its row number: its position, from 1. */
export const numbered = <T extends object>(
  value: unknown,
  read: (entry: Record<string, unknown>) => T,
): (T & { index: number })[] =>
  list(value).map((entry, position) => ({ index: position + 1, ...read(record(entry)) }));

/** A value shown as it comes: a number or a text; anything else shows nothing. */
export const shown = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : '';

/** A total or an own value: as it comes, and 0 when it is absent, empty or 0. */
export const shownOrZero = (value: unknown): string => {
  const text = shown(value);
  return text === '' || Number(text) === 0 ? '0' : text;
};

/** The service writes its flags as true, 1 or "1". */
export const flag = (value: unknown): boolean => value === true || value === 1 || value === '1';
