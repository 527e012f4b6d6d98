import { text } from '../core/reply-values';
import { RATE_TONE_BY_GRADE, type RateTone } from './RatePictures';

/**
 * The grade of an accuracy rate: its whole number (the leading number of a text, the fraction
 * dropped) divided by 10, rounded down; null for a rate that is negative or not a number.
 */
export function rateGrade(rate: unknown): number | null {
  const leading = /^-?\d+(\.\d+)?/.exec(text(rate));
  if (!leading) return null;
  const value = Number(leading[0]);
  if (value < 0) return null;
  return Math.floor(Math.trunc(value) / 10);
}

/**
 * The grade of a practice score, which always picks one of the eleven pictures: the lowest for
 * a score below 0 or not a number, the highest for one above 100.
 */
export function scoreGrade(score: unknown): number {
  return Math.min(10, rateGrade(score) ?? 0);
}

/** The rate picture of a record: green from 90, yellow 80s, brown 70s, red 60s, plain below; none from 110. */
export function rateTone(rate: unknown): RateTone | null {
  const grade = rateGrade(rate);
  return grade === null ? null : (RATE_TONE_BY_GRADE[grade] ?? null);
}
