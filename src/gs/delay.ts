/** Screens start their first load this long after they are first shown. */
export const START_DELAY_MS = 392;

/**
 * Runs `action` once, 392 ms from now; anything that is not a function is ignored. The
 * returned function cancels a run that has not happened yet (for screens that close early).
 */
export function delay(action: unknown): () => void {
  if (typeof action !== 'function') {
    return () => {};
  }
  const timer = setTimeout(() => (action as () => void)(), START_DELAY_MS);
  return () => clearTimeout(timer);
}
