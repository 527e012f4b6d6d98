import { text } from '../../core/reply-values';

/**
 * How the points and credit screens show a member: as the kit's text, except that a number
 * that is not finite shows nothing.
 */
export const shown = (value: unknown): string =>
  typeof value === 'number' && !Number.isFinite(value) ? '' : text(value);

/** A total or an own value: as it comes, and 0 when it is absent, empty or 0. */
export const shownOrZero = (value: unknown): string => {
  const read = shown(value);
  return read === '' || Number(read) === 0 ? '0' : read;
};
