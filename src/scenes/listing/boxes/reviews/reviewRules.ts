import { dateFormats, formatDate } from '@/components';
import { recordOr } from '@/config';

export const RATING_KEYS = [
  'rating_photo',
  'rating_clean',
  'rating_comfort',
  'rating_personal',
  'rating_place',
] as const;

const markOf = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Whether any of the listing's five sub-ratings is given and above 0. */
export const hasSubRatings = (ratings: unknown) =>
  RATING_KEYS.some(key => markOf(recordOr(ratings)[key]) > 0);

/** A review's score: the mean of its author's five marks, a missing one counting 0. */
export const reviewScore = (review: unknown) =>
  RATING_KEYS.reduce((sum, key) => sum + markOf(recordOr(review)[key]), 0) / RATING_KEYS.length;

/** Lines of a text laid out on `lineHeight`, from its measured height. */
export const measuredLines = (height: number, lineHeight: number) =>
  lineHeight > 0 ? Math.round(height / lineHeight) : 0;

/** "Март 2024 г." from the answer's last change, or its writing when it was never changed. */
export function answerMonth(answer: unknown): string {
  const { update_time: updated, create_time: created } = recordOr(answer);
  const monthOf = (time: unknown) =>
    typeof time === 'string' ? formatDate(time, dateFormats.MONTH_YEAR) : '';
  const month = monthOf(updated) || monthOf(created);
  return month === '' ? '' : `${month.charAt(0).toUpperCase()}${month.slice(1)} г.`;
}

/**
 * The help bubble's top against its icon: below by default; above when the press came from the
 * lower 30 % of the screen, once the bubble's own height is known.
 */
export function bubbleTop(pressY: number, bubbleHeight: number, screenHeight: number) {
  const low = pressY > 0 && bubbleHeight > 0 && pressY >= screenHeight * 0.7;
  return low ? -(bubbleHeight + 20) : 30;
}
