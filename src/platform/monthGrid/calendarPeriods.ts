import type { GridMonth } from './types';

/** Position of the first month of `value` ("YYYY-MM", or a longer date), or -1. */
export function findMonthIndex(months: readonly GridMonth[], value: string | undefined): number {
  const [year, month] = (typeof value === 'string' ? value : '').split('-');
  if (!year || !month) {
    return -1;
  }
  // As numbers, so "07" finds 7.
  return months.findIndex(entry => entry.year === Number(year) && entry.month === Number(month));
}

/** Where the calendar opens: at the month of the arrival, else at the first month. */
export const openingPosition = (months: readonly GridMonth[], arrival?: string): number =>
  Math.max(0, findMonthIndex(months, arrival));

/**
 * First and last label of the months to load for the visible months, in list order: the first
 * unloaded one with its next month, or with the month before when the next is loaded already.
 * null when nothing is to be asked for.
 */
export function periodToLoad(
  visible: readonly GridMonth[],
  months: readonly GridMonth[],
): [string, string] | null {
  if (months.length === 0) {
    return null;
  }
  const first = visible.find(month => !month.loaded);
  if (!first) {
    return null;
  }
  const p = months.findIndex(month => month.label === first.label);
  if (p < 0) {
    return null;
  }
  const next = months[p + 1];
  if (!next) {
    return [months[p].label, months[p].label];
  }
  if (next.loaded && p > 0) {
    return [months[p - 1].label, months[p].label];
  }
  return [months[p].label, next.label];
}

/** What a list reports of one item coming into view or leaving it. */
export interface VisibleToken<T> {
  index: number | null;
  item: T;
  isViewable: boolean;
}

/** The visible items with their positions, in list order. */
export function visibleInOrder<T>(
  tokens: readonly VisibleToken<T>[],
): { index: number; item: T }[] {
  return tokens
    .filter(token => token.isViewable && token.index != null)
    .map(token => ({ index: token.index as number, item: token.item }))
    .sort((a, b) => a.index - b.index);
}
