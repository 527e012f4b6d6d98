import { answerTimeForm, monthDayForm, remainingDays, timeRange } from './date-forms';

describe('the time range', () => {
  it.each([
    ['2025-03-05 08:30:00', '2025-03-05 17:00:00', '03月05日 08:30-03月05日 17:00'],
    ['2025-12-31 23:05:09', '2026-01-02 07:00:00', '12月31日 23:05-01月02日 07:00'],
    // Leading zeros stay as sent.
    ['2025-3-5 8:30:00', '2025-3-6 9:00:00', '3月5日 8:30-3月6日 9:00'],
    // A time left out or cut short shows nothing for its side instead of "undefined".
    ['2025-03-05 08:30:00', null, '03月05日 08:30-'],
    ['2025-03-05', '2025-03-06 09:00:00', '-03月06日 09:00'],
    [undefined, 20250306, '-'],
  ])('%p to %p reads %p', (start, end, shown) => {
    expect(timeRange(start, end)).toBe(shown);
  });
});

describe('the answer-time and month-day forms', () => {
  it.each([
    ['2025-03-05 08:30:12', '03月05日    08:30'],
    ['2024-11-20 16:45:00', '11月20日    16:45'],
    ['', ''],
    [null, ''],
  ])('answer time %p shows %p', (time, shown) => {
    expect(answerTimeForm(time)).toBe(shown);
  });

  it.each([
    ['2025-03-05 08:30:00', '03月05日  '],
    ['2025-10-28', '10月28日  '],
    ['2025', ''],
    [undefined, ''],
  ])('examination day %p shows %p', (time, shown) => {
    expect(monthDayForm(time)).toBe(shown);
  });
});

describe('the remaining days of a video class', () => {
  const at = (iso: string) => Date.parse(iso);
  it.each([
    // Midnight UTC of the end date counts, whatever the hour of the end time.
    ['2025-06-10 23:59:59', '2025-06-01T00:00:00Z', 9],
    ['2025-06-10 08:00:00', '2025-06-09T12:00:00Z', 0],
    // On the end date itself: 0 at midnight UTC, below 0 once the day has begun.
    ['2025-06-10 18:00:00', '2025-06-10T00:00:00Z', 0],
    ['2025-06-10 18:00:00', '2025-06-10T09:30:00Z', -1],
    ['2025-06-10 18:00:00', '2025-06-13T09:30:00Z', -4],
  ])('ending %p, seen at %p: %p days', (end, now, days) => {
    expect(remainingDays(end, at(now))).toBe(days);
  });

  it.each([[''], ['明天'], [null], ['2025-13-45']])('an unreadable end %p gives none', (end) => {
    expect(remainingDays(end, at('2025-06-01T00:00:00Z'))).toBeNull();
  });
});
