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

const text = (value: unknown) => (value == null ? '' : String(value));
const number = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

export function readVideoEntry(raw: Record<string, unknown>): VideoEntry {
  return {
    vid: (typeof raw.vid === 'number' ? raw.vid : text(raw.vid)) as VideoId,
    url: text(raw.url),
    banner: text(raw.banner),
    last_time_point: number(raw.last_time_point),
    video_status: raw.video_status,
    title: text(raw.title),
    video_duration: text(raw.video_duration),
    video_duration_second: number(raw.video_duration_second),
    use_time: text(raw.use_time),
    ranges: raw.ranges,
  };
}

export const readDetailRow = (raw: Record<string, unknown>): DetailRow => ({
  title: text(raw.title),
  info: text(raw.info),
});

/** Only a video whose `video_status` is 1 may be watched. */
export const mayWatch = (entry: VideoEntry | undefined): boolean =>
  entry !== undefined && Number(entry.video_status) === 1;

/** The ranges to draw: the service's {s, e} list, anything else draws none. */
export function drawnRanges(ranges: unknown): Range[] {
  if (!Array.isArray(ranges)) return [];
  return ranges.flatMap((r: unknown) => {
    if (typeof r !== 'object' || r === null) return [];
    const s = Number((r as Range).s);
    const e = Number((r as Range).e);
    return Number.isFinite(s) && Number.isFinite(e) && e > s ? [{ s, e }] : [];
  });
}

export const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null)
    : [];
