import type { MonthEntry } from '@/store';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The iOS calendar module may give the first month the label of the second; the first is then
 * labelled again from its own year and month. A list that needs nothing is handed back as it is.
 */
export function repairMonthLabels(months: readonly MonthEntry[]): readonly MonthEntry[] {
  if (months.length < 2 || months[0].label !== months[1].label) {
    return months;
  }
  const [first, ...rest] = months;
  return [{ ...first, label: `${first.year}-${twoDigits(first.month)}` }, ...rest];
}
