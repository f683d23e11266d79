/*
 * Builds calendar entries from date strings, cutting the numbers out at fixed positions, so months
 * and days must be zero-padded. Whole ranges come as a month list and one flat day list, both in
 * date order.
 */
import type { DaySchemeEntry, MonthEntry } from '@/store';

// Day schemes and months for the calendar tests, as the calendar module gives them.

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * `fields` is spread last and wins, but overriding `date` there leaves day, month and year as
 * parsed from the argument.
 */
export const dayOf = (date: string, fields: Partial<DaySchemeEntry> = {}): DaySchemeEntry => ({
  date,
  day: Number(date.slice(8, 10)),
  month: Number(date.slice(5, 7)),
  year: Number(date.slice(0, 4)),
  quotaId: '',
  immutable: false,
  marked: false,
  beforeLunch: [],
  afterLunch: [],
  ...fields,
});

export const monthOf = (label: string, loaded = false): MonthEntry => ({
  label,
  year: Number(label.slice(0, 4)),
  month: Number(label.slice(5, 7)),
  loaded,
  error: false,
});

/** `count` months from `first` ("YYYY-MM") with every one of their days. */
export function schemeOf(first: string, count: number, loaded = false) {
  const months: MonthEntry[] = [];
  const days: DaySchemeEntry[] = [];
  const [year, month] = first.split('-').map(Number);
  for (let i = 0; i < count; i += 1) {
    // Counts months from zero to carry the year: from "2026-11", i = 2 gives 12, hence year 2027
    // and month 1.
    const y = year + Math.floor((month - 1 + i) / 12);
    const m = ((month - 1 + i) % 12) + 1;
    const label = `${y}-${twoDigits(m)}`;
    months.push(monthOf(label, loaded));
    // `m` is 1-based, so day 0 of that index is the last day of month `m`: 28 for February 2026.
    const length = new Date(y, m, 0).getDate();
    for (let d = 1; d <= length; d += 1) {
      days.push(dayOf(`${label}-${twoDigits(d)}`));
    }
  }
  return { months, days };
}
