import { numberOr, optionalId, records } from '../../core/reply-values';
import type { VideoId } from './report';

/** A follow-up paper of a video: opens once playing reaches `point` seconds. */
export interface FollowUp {
  point: number;
  numb: unknown;
  ppid: VideoId;
  is_use: boolean;
}

/** Follow-up papers by the video they belong to. */
export type FollowUpIndex = Map<string, FollowUp[]>;

type Entry = Record<string, unknown> & { followups?: unknown };

/**
 * Builds the index from the class's videos, in list order, and takes `followups` off each
 * entry. A follow-up is filed under its own `id`, which names its video.
 */
export function buildFollowUps(videos: Entry[]): FollowUpIndex {
  const index: FollowUpIndex = new Map();
  for (const video of videos) {
    // An entry that is not an object, or whose id is no number or text, names no paper of a
    // video and is passed over; a point read as no number (an object, a word) never falls due,
    // while "" and null read as 0, as the service's other numbers do.
    for (const item of records(video.followups)) {
      const id = optionalId(item.id);
      if (id === undefined) continue;
      const key = String(id);
      const entries = index.get(key) ?? [];
      entries.push({
        point: numberOr(item.point, NaN),
        numb: item.numb,
        ppid: item.ppid as VideoId,
        is_use: false,
      });
      index.set(key, entries);
    }
    delete video.followups;
  }
  return index;
}

/** The paper due at `position` of video `vid`, now marked as opened; at most one per event. */
export function takeDueFollowUp(
  index: FollowUpIndex,
  vid: VideoId,
  position: number,
): FollowUp | null {
  const due = index.get(String(vid))?.find((entry) => !entry.is_use && entry.point <= position);
  if (!due) return null;
  due.is_use = true;
  return due;
}

/** The exam screen's message for a follow-up paper. */
export const followUpMessage = (projectId: VideoId, ppid: VideoId) => ({
  showSummary: false,
  showResultOnNext: true,
  showErrorOnNext: true,
  showExplanation: true,
  accessMode: 'serial',
  autoClose: true,
  recursive: true,
  disorder: false,
  project_id: projectId,
  paper_id: ppid,
});
