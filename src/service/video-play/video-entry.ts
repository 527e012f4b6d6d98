import { looseText, numberOr, records } from '../../core/reply-values';
import type { Range } from './ranges';
import type { VideoId } from './report';

/** One video of a class as the panel reads it. */
export interface VideoEntry {
  vid: VideoId;
  url: string;
  banner: string;
  last_time_point: number;
  video_status: unknown;
  title: string;
  video_duration: string;
  video_duration_second: number;
  use_time: string;
  /** The watched ranges the service holds, drawn as the service gives them. */
  ranges: unknown;
}

export interface DetailRow {
  title: string;
  info: string;
}

export function readVideoEntry(raw: Record<string, unknown>): VideoEntry {
  return {
    vid: typeof raw.vid === 'number' ? raw.vid : looseText(raw.vid),
    url: looseText(raw.url),
    banner: looseText(raw.banner),
    last_time_point: numberOr(raw.last_time_point, 0),
    video_status: raw.video_status,
    title: looseText(raw.title),
    video_duration: looseText(raw.video_duration),
    video_duration_second: numberOr(raw.video_duration_second, 0),
    use_time: looseText(raw.use_time),
    ranges: raw.ranges,
  };
}

export const readDetailRow = (raw: Record<string, unknown>): DetailRow => ({
  title: looseText(raw.title),
  info: looseText(raw.info),
});

/** Only a video whose `video_status` is 1 may be watched. */
export const mayWatch = (entry: VideoEntry | undefined): boolean =>
  entry !== undefined && Number(entry.video_status) === 1;

/** The ranges to draw: the service's {s, e} list, anything else draws none. */
export function drawnRanges(ranges: unknown): Range[] {
  return records(ranges).flatMap((r) => {
    const s = numberOr(r.s, NaN);
    const e = numberOr(r.e, NaN);
    return Number.isFinite(s) && Number.isFinite(e) && e > s ? [{ s, e }] : [];
  });
}
