/** A watched stretch of a video, in seconds of video time. */
export interface Range {
  s: number;
  e: number;
}

/** A stretch may miss a range's edge by this much and still count as touching it. */
const MARGIN_S = 0.1;

/**
 * Adds the watched stretch [f, e] to the unreported ranges, in place: the first range it
 * covers, reaches into from before or runs on from is widened; one it lies inside stays.
 * Ranges are never joined with each other, so a stretch across two of them changes both.
 * One linear pass, as it runs on every progress event.
 */
export function recordStretch(ranges: Range[], f: number, e: number): void {
  const from = f - MARGIN_S;
  const to = e + MARGIN_S;
  let touched = false;
  for (const r of ranges) {
    if (from <= r.s && to >= r.e) {
      r.s = f;
      r.e = e;
    } else if (from < r.s && to >= r.s && e <= r.e) {
      r.s = f;
    } else if (f >= r.s && e <= r.e) {
      // Already watched.
    } else if (f > r.s && from <= r.e && to > r.e) {
      r.e = e;
    } else {
      continue;
    }
    touched = true;
  }
  if (!touched) ranges.push({ s: f, e });
}

/** The watched seconds the ranges add up to. */
export function watchedSeconds(ranges: readonly Range[]): number {
  let total = 0;
  for (const r of ranges) total += r.e - r.s;
  return total;
}
