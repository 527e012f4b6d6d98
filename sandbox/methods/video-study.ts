/*
 * Keeps what a user has watched of a video and answers the two methods that read and extend it. A
 * report is logged before it is checked; its ranges are then cut to the video's length and merged
 * into the entry for that user and video, which the detail method reads back. Progress and the log
 * live in slots of the sandbox state and last as long as it does. The watched time is not stored
 * but worked out from the merged ranges, so it is right only while they do not overlap.
 */
import type { FastifyInstance } from 'fastify';

import { durationText, findVideoClass, type SeedVideo } from '../data/video-study';
import { ErrorCode, ServiceError } from '../errors';
import { registerMethod } from '../methods';
import type { SandboxState } from '../state';

type Range = { s: number; e: number };

/** What one user has watched of one video. */
interface Watched {
  /**
   * Sorted by start, without overlaps and unrounded; only the replies round.
   */
  ranges: Range[];
  /**
   * The position given by the latest accepted report, so it can move backwards when the user
   * rewinds.
   */
  last_et: number;
}

/** A report as received: its members in the order they came, for the browser tests. */
export interface VideoReportRecord {
  userId: string;
  members: string[];
  report: Record<string, unknown>;
  at: string;
}

/**
 * Builds the error without throwing it, so callers write `throw` themselves and TypeScript narrows
 * the checked value afterwards.
 */
const badParams = (text: string) => new ServiceError(ErrorCode.BadParams, text);

const watchedOf = (state: SandboxState) =>
  state.slot('video-watched', () => new Map<string, Watched>());

export const videoReports = (state: SandboxState): VideoReportRecord[] =>
  state.slot<VideoReportRecord[]>('video-reports', () => []);

function watched(state: SandboxState, userId: string, vid: number): Watched {
  // The class is not part of the key: a video listed in two classes would share its progress.
  const key = `${userId}/${vid}`;
  const all = watchedOf(state);
  let entry = all.get(key);
  if (!entry) {
    // Reading creates the entry as well. Callers get the stored object itself, so assigning to its
    // members is what saves a report.
    entry = { ranges: [], last_et: 0 };
    all.set(key, entry);
  }
  return entry;
}

/** Merges ranges into one sorted list without overlaps. */
export function mergeRanges(held: Range[], added: Range[]): Range[] {
  // The ranges are copied because the loop below writes to `last.e`, which would otherwise change
  // the caller's objects.
  const all = [...held, ...added].map((r) => ({ ...r })).sort((a, b) => a.s - b.s);
  const merged: Range[] = [];
  for (const r of all) {
    const last = merged.at(-1);
    // After sorting by start, only the last merged range can meet the next one. `Math.max` covers
    // a range lying inside it: 0–20 followed by 5–10 must stay 0–20.
    if (last && r.s <= last.e) last.e = Math.max(last.e, r.e);
    else merged.push(r);
  }
  return merged;
}

/**
 * Two decimals, for replies only, so that rounding errors do not build up in the held ranges.
 */
const round = (n: number) => Math.round(n * 100) / 100;

/**
 * The watched time is the length of the kept ranges, so a report sent again after its reply
 * was lost adds nothing.
 */
const watchedSeconds = (ranges: Range[]): number => ranges.reduce((sum, r) => sum + (r.e - r.s), 0);

function entryOf(video: SeedVideo, seen: Watched, origin: string) {
  return {
    vid: video.vid,
    title: video.title,
    url: `${origin}/media/${video.clip}`,
    banner: `${origin}/images/fallback.png`,
    last_time_point: Math.floor(seen.last_et),
    video_status: video.video_status,
    video_duration: durationText(video.seconds),
    video_duration_second: video.seconds,
    use_time: durationText(watchedSeconds(seen.ranges)),
    ranges: seen.ranges.map((r) => ({ s: round(r.s), e: round(r.e) })),
    followups: video.followups.map((f) => ({ ...f })),
  };
}

registerMethod('ktal/video_study/detail', '2.0', ({ params, state, userId }) => {
  const videoClass = findVideoClass(params.project_id);
  if (!videoClass) throw badParams('视频课程不存在');
  return {
    title: videoClass.title,
    project_details: videoClass.details,
    video_details: videoClass.videos.map((video) =>
      entryOf(video, watched(state, userId, video.vid), state.origin),
    ),
  };
});

const REPORT_MEMBERS = ['id', 'vid', 'last_et', 'rngs', 'flag'];

/**
 * Refuses the whole list if one range is bad. A null element is read as an empty object and so
 * fails the number check instead of raising a TypeError. A range of zero length passes here and is
 * dropped before merging.
 */
function readRanges(value: unknown): Range[] {
  if (!Array.isArray(value) || value.length === 0) throw badParams('rngs 应为非空列表');
  return value.map((r: unknown) => {
    const { s, e } = (r ?? {}) as Record<string, unknown>;
    if (typeof s !== 'number' || typeof e !== 'number' || !(e >= s) || s < 0) {
      throw badParams('rngs 中的区间格式错误');
    }
    return { s, e };
  });
}

registerMethod('ktal/video_study/flush_video', '2.0', ({ params, state, userId }) => {
  const members = Object.keys(params);
  // Recorded ahead of the checks, so refused reports are listed too. The clone keeps the record
  // independent of the request's own objects.
  videoReports(state).push({
    userId,
    members,
    report: structuredClone(params),
    at: new Date().toISOString(),
  });
  const unknown = members.filter((m) => !REPORT_MEMBERS.includes(m));
  if (unknown.length > 0) throw badParams(`未知的参数 ${unknown.join(', ')}`);
  const videoClass = findVideoClass(params.id);
  if (!videoClass) throw badParams('视频课程不存在');
  // Compared as strings, so 3101 and "3101" name the same video.
  const video = videoClass.videos.find((v) => String(v.vid) === String(params.vid));
  if (!video) throw badParams('视频不存在');
  if (typeof params.last_et !== 'number') throw badParams('last_et 应为数字');
  if (params.flag !== undefined && params.flag !== 't1' && params.flag !== 't2') {
    throw badParams('flag 只能为 t1 或 t2');
  }
  // Only the end is capped. In a 90-second video, 95–100 becomes 95–90, which the `r.e > r.s`
  // filter below removes; without that filter it would subtract from the watched time.
  const rngs = readRanges(params.rngs).map((r) => ({ s: r.s, e: Math.min(r.e, video.seconds) }));
  const seen = watched(state, userId, video.vid);
  // An ended class keeps nothing.
  if (video.video_status !== 1)
    return { ok: false, ranges: seen.ranges, use_time: durationText(watchedSeconds(seen.ranges)) };
  seen.ranges = mergeRanges(
    seen.ranges,
    rngs.filter((r) => r.e > r.s),
  );
  // Replaces the old position even when it is smaller; the ranges, in contrast, only grow.
  seen.last_et = Math.min(params.last_et, video.seconds);
  return {
    ok: true,
    ranges: seen.ranges.map((r) => ({ s: round(r.s), e: round(r.e) })),
    use_time: durationText(watchedSeconds(seen.ranges)),
  };
});

/** GET /__sandbox/video-reports for the browser tests, inside the loopback-only control scope. */
export function registerVideoControl(scope: FastifyInstance, state: SandboxState): void {
  scope.get('/__sandbox/video-reports', async () => ({ reports: videoReports(state) }));
}
