/**
 * The forms in which the activity lists show the service's times ("YYYY-MM-DD hh:mm:ss").
 * Leading zeros stay as the service sent them; a time the service left out or sent in
 * another shape shows as an empty text rather than as pieces of nothing.
 */

const DAY_MS = 86_400_000;

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "03月05日 08:30" from the digit runs month, day, hour and minute of one time. */
function monthDayHourMinute(time: unknown): string {
  const runs = asText(time).match(/\d+/g) ?? [];
  if (runs.length < 5) return '';
  return `${runs[1]}月${runs[2]}日 ${runs[3]}:${runs[4]}`;
}

/** The time range of an activity: "03月05日 08:30-03月05日 17:00". */
export function timeRange(start: unknown, end: unknown): string {
  return `${monthDayHourMinute(start)}-${monthDayHourMinute(end)}`;
}

/** When a practice paper was answered: "03月05日    08:30" (month to minute, four blanks). */
export function answerTimeForm(answerTime: unknown): string {
  const time = asText(answerTime);
  if (time.length <= 8) return '';
  return time
    .slice(5, 5 + time.length - 8)
    .replace('-', '月')
    .replace(' ', '日    ');
}

/** The day an examination was taken: "03月05日  " (two blanks before the sitting's name). */
export function monthDayForm(startTime: unknown): string {
  const time = asText(startTime);
  if (time.length < 10) return '';
  return `${time.slice(5, 10).replace('-', '月')}日  `;
}

/**
 * Whole days left until the end date, counted to midnight UTC of that date, so that on the
 * end date itself the value is 0 or below depending on the hour. Null for an unreadable date.
 */
export function remainingDays(endTime: unknown, now: number): number | null {
  const date = asText(endTime).slice(0, 10);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return null;
  const end = Date.parse(`${date}T00:00:00Z`);
  if (Number.isNaN(end)) return null;
  return Math.floor((end - now) / DAY_MS);
}
