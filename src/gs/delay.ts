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

/** Runs `run` every `ms`; the returned function stops it. */
export const every = (run: () => void, ms: number): (() => void) => {
  const timer = setInterval(run, ms);
  return () => clearInterval(timer);
};

/** Runs `run` once, `ms` from now; the returned function cancels it if it has not run. */
export const after = (run: () => void, ms: number): (() => void) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};
