import { watchedSeconds, type Range } from './ranges';

/** A video id as the service gives it: a number or its decimal text. */
export type VideoId = string | number;

/** A number and its decimal text name the same video. */
export const sameVideo = (a: VideoId, b: VideoId): boolean => String(a) === String(b);

/** "t1": the user moved to another video; "t2": playing paused, ended or stopped for a paper. */
export type ReportFlag = 't1' | 't2';

/** One report of watched ranges, members in the order the service reads them. */
export interface Report {
  id: VideoId;
  vid: VideoId;
  last_et: number;
  rngs: Range[];
  flag?: ReportFlag;
}

/** Less watched time than this is not worth a report; the ranges wait for the next one. */
const REPORT_FLOOR_S = 0.3;

export interface Unreported {
  /** 0 while no video is current. */
  vid: VideoId;
  last_et: number;
  video_ranges: Range[];
}

/** The report the unreported ranges make, or null when there is nothing worth sending. */
export function achieveInfo(state: Unreported, projectId: VideoId): Report | null {
  if (state.vid === 0 || state.video_ranges.length === 0) return null;
  if (watchedSeconds(state.video_ranges) < REPORT_FLOOR_S) return null;
  return { id: projectId, vid: state.vid, last_et: state.last_et, rngs: state.video_ranges };
}

/** A new report carrying an earlier failed one of the same video: new ranges first. */
export function withFailed(report: Report, failed: Report): Report {
  return { ...report, rngs: [...report.rngs, ...failed.rngs] };
}

const isRange = (value: unknown): value is Range =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Range).s === 'number' &&
  typeof (value as Range).e === 'number';

/** Reads back the failed reports kept on the device; anything unreadable is left out. */
export function readKeptReports(value: unknown): Report[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((item: unknown): Report[] => {
    if (typeof item !== 'object' || item === null) return [];
    const { id, vid, last_et, rngs, flag } = item as Record<string, unknown>;
    const isId = (v: unknown) => typeof v === 'string' || typeof v === 'number';
    if (!isId(id) || !isId(vid) || typeof last_et !== 'number' || !Array.isArray(rngs)) return [];
    const report: Report = {
      id: id as VideoId,
      vid: vid as VideoId,
      last_et,
      rngs: rngs.filter(isRange),
    };
    if (flag === 't1' || flag === 't2') report.flag = flag;
    return [report];
  });
}
