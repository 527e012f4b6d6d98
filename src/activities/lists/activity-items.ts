import { numbered, text } from '../../core/reply-values';
import type { ServiceReply } from '../../net/api-request';
import { ACTIVITY_TEXTS } from './texts';

/** One entry of a list reply, numbered by its position from 1. */
export interface ActivityItem {
  index: number;
  fields: Record<string, unknown>;
}

const present = (value: unknown): boolean => text(value) !== '';

/** The same number whether the service sends it as a number or as a text. */
const numberOf = (value: unknown): number => (present(value) ? Number(value) : NaN);

/** The items of `data.list`, in the reply's order. */
export function readActivityList(reply: ServiceReply): ActivityItem[] {
  return numbered(reply.data.list, (fields) => ({ fields }));
}

/** The address an item opens, or null when it has none to open. */
export function detailAddress(fields: Record<string, unknown>): string | null {
  const uri = text(fields.detail_url);
  return uri === '' ? null : uri;
}

export type StatusPart = { text: string; done: boolean };

/** A training's status line: checked in or not, answered or not, and on the history tab its credits. */
export function trainingStatus(
  fields: Record<string, unknown>,
  history: boolean,
): { parts: [StatusPart, StatusPart]; credit: string } {
  const checkedIn = present(fields.checkin_time);
  const answered = present(fields.answer_time);
  return {
    parts: [
      {
        text: checkedIn ? ACTIVITY_TEXTS.checkedIn : ACTIVITY_TEXTS.notCheckedIn,
        done: checkedIn,
      },
      { text: answered ? ACTIVITY_TEXTS.answered : ACTIVITY_TEXTS.notAnswered, done: answered },
    ],
    credit: history ? creditText(fields.got_credit) : '',
  };
}

/** Credits earned at a training; none (-1) and zero leave the place empty. */
function creditText(gotCredit: unknown): string {
  const credit = numberOf(gotCredit);
  if (Number.isNaN(credit) || credit === 0 || credit === -1) return '';
  return text(gotCredit) + ACTIVITY_TEXTS.credits;
}

/** Whether a video class has been begun: its percentage is drawn in green then. */
export const hasProgress = (finishPercent: unknown): boolean => {
  const percent = numberOf(finishPercent);
  return !Number.isNaN(percent) && percent !== 0;
};

/** A video class's result line is left out while it has no score (-1). */
export const hasScore = (score: unknown): boolean => present(score) && numberOf(score) !== -1;
