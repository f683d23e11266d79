import type { KitDaySchemeEntry } from './calendarTypes';

/** The days of the scheme by "YYYY-MM", in their order. */
export type MonthDays = ReadonlyMap<string, readonly KitDaySchemeEntry[]>;

const NO_DAYS: readonly KitDaySchemeEntry[] = [];

const sameDays = (a: readonly KitDaySchemeEntry[], b: readonly KitDaySchemeEntry[]) =>
  a.length === b.length && a.every((day, i) => day === b[i]);

/**
 * Splits the days of all months by month. A month whose entries are all the ones it had before
 * keeps its former list, so a new selection leaves the months it does not touch as they were.
 */
export function splitDaysByMonth(
  calendarData: readonly KitDaySchemeEntry[],
  previous?: MonthDays,
): MonthDays {
  const months = new Map<string, KitDaySchemeEntry[]>();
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
  const split = new Map<string, readonly KitDaySchemeEntry[]>();
  for (const [key, list] of months) {
    const before = previous?.get(key);
    split.set(key, before && sameDays(before, list) ? before : list);
  }
  return split;
}

/** The days of one month; the same empty list for a month without any. */
export const daysOfMonth = (split: MonthDays, key: string): readonly KitDaySchemeEntry[] =>
  split.get(key) ?? NO_DAYS;
