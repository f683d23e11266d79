import type { GridDay } from './types';

/** The days of the scheme by "YYYY-MM", in their order. */
export type MonthDays<D extends GridDay = GridDay> = ReadonlyMap<string, readonly D[]>;

const NO_DAYS: readonly never[] = [];

const sameDays = <D>(a: readonly D[], b: readonly D[]) =>
  a.length === b.length && a.every((day, i) => day === b[i]);

/**
 * Splits the days of all months by month. A month whose entries are all the ones it had before
 * keeps its former list, so a new selection leaves the months it does not touch as they were.
 */
export function splitDaysByMonth<D extends GridDay>(
  calendarData: readonly D[],
  previous?: MonthDays<D>,
): MonthDays<D> {
  const months = new Map<string, D[]>();
  for (const entry of Array.isArray(calendarData) ? calendarData : NO_DAYS) {
    if (entry && typeof entry.date === 'string') {
      const key = entry.date.slice(0, 7);
      const list = months.get(key);
      if (list) {
        list.push(entry);
      } else {
        months.set(key, [entry]);
      }
    }
  }
  const split = new Map<string, readonly D[]>();
  for (const [key, list] of months) {
    const before = previous?.get(key);
    split.set(key, before && sameDays(before, list) ? before : list);
  }
  return split;
}

/** The days of one month; the same empty list for a month without any. */
export const daysOfMonth = <D extends GridDay>(split: MonthDays<D>, key: string): readonly D[] =>
  split.get(key) ?? NO_DAYS;
