import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { ru } from 'date-fns/locale/ru';
import { parseISO } from 'date-fns/parseISO';

/** The date patterns the screens show, in date-fns tokens. */
export const dateFormats = Object.freeze({
  /** "05 сент." */
  DAY_MONTH: 'dd MMM',
  /** "5 сент." */
  DAY_MONTH_SHORT: 'd MMM',
  /** "05 сент., пн" */
  DAY_MONTH_WEEKDAY: 'dd MMM, EEEEEE',
  /** "март 2024": the month's own name, not the one a day takes */
  MONTH_YEAR: 'LLLL yyyy',
});

export type DateValue = string | number | Date | null | undefined;

/** A "YYYY-MM-DD" text as local midnight, a time or a Date; anything else is no date. */
export function readDate(value: DateValue): Date | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const date = typeof value === 'string' ? parseISO(value) : new Date(value);
  return isValid(date) ? date : undefined;
}

/**
 * The date in Russian by a date-fns pattern; the empty text for no date. The locale goes with
 * each call: nothing sets the library's default, so no screen changes another's dates.
 */
export function formatDate(value: DateValue, pattern: string): string {
  const date = readDate(value);
  return date ? format(date, pattern, { locale: ru }) : '';
}

/** Nights from arrival to departure; 0 when either is missing or unreadable. */
export function nightsBetween(arrival: DateValue, departure: DateValue): number {
  const from = readDate(arrival);
  const to = readDate(departure);
  return from && to ? differenceInCalendarDays(to, from) : 0;
}
