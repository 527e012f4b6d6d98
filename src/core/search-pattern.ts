const SPECIAL = /[.*+?^${}()|[\]\\]/g;

/**
 * A search text as a pattern. A text that is not a valid pattern (an unmatched bracket,
 * a lone backslash) is matched as the literal text instead of failing.
 */
export function searchPattern(text: string): RegExp {
  try {
    return new RegExp(text);
  } catch {
    return new RegExp(text.replace(SPECIAL, '\\$&'));
  }
}
