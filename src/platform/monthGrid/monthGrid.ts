import type { Locale } from 'date-fns';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import type { FirstWeekday, GridMonth } from './types';

/** A grid place that holds no day. */
export const EMPTY_CELL = -1;

const dateLocales: Readonly<Record<string, Locale>> = { ru, en: enUS };

const LABEL = /^(\d{4})-(\d{1,2})/;

/** The first day of the month that `label` ("YYYY-MM") names, else of its `year` and `month`. */
export function monthStart(month: Pick<GridMonth, 'label' | 'month' | 'year'>): Date | null {
  const match = typeof month.label === 'string' ? LABEL.exec(month.label) : null;
  const year = match ? Number(match[1]) : Number(month.year);
  const index = match ? Number(match[2]) : Number(month.month);
  if (!Number.isInteger(year) || !Number.isInteger(index) || index < 1 || index > 12) {
    return null;
  }
  return new Date(year, index - 1, 1);
}

/**
 * Week rows of the month from `firstWeekday` (Monday unless told), each cell a day number or
 * EMPTY_CELL. The locale goes to the date library with the call, never as its global default, and
 * the week start is given, so the locale alone never moves the columns.
 */
export function getCalendarDaysInMonth(
  locale: string,
  month: GridMonth,
  firstWeekday: FirstWeekday = 1,
): number[][] {
  const first = month ? monthStart(month) : null;
  if (!first) {
    return [];
  }
  const weekStart = startOfWeek(first, {
    locale: dateLocales[locale] ?? ru,
    weekStartsOn: firstWeekday,
  });
  const offset = differenceInCalendarDays(first, weekStart);
  const length = getDaysInMonth(first);
  const rows = Math.ceil((offset + length) / 7);
  const cells = Array.from({ length: rows * 7 }, (_, i) => {
    const day = i - offset + 1;
    return day >= 1 && day <= length ? day : EMPTY_CELL;
  });
  return Array.from({ length: rows }, (_, row) => cells.slice(row * 7, row * 7 + 7));
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of a day of the month. */
export const calendarDateString = (year: number, month: number, day: number): string =>
  `${year}-${twoDigits(month)}-${twoDigits(day)}`;

/** "YYYY-MM" of a month, as the days of the scheme begin; '' for no month. */
export function monthKeyOf(month: Pick<GridMonth, 'label' | 'month' | 'year'>): string {
  const start = monthStart(month);
  return start ? calendarDateString(start.getFullYear(), start.getMonth() + 1, 1).slice(0, 7) : '';
}

/** Today as "YYYY-MM-DD", in the device's time. */
export function todayDateString(): string {
  const now = new Date();
  return calendarDateString(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether "YYYY-MM-DD" falls on a Saturday or a Sunday; false for no date. */
export function isWeekendDate(date: string): boolean {
  const match = DATE.exec(date);
  const weekday = match
    ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getDay()
    : -1;
  return weekday === 0 || weekday === 6;
}
