import { calendarKeys, translation } from '@/i18n';

const MONTHS = [
  [calendarKeys.JANUARY, calendarKeys.JANUARY_SHORT],
  [calendarKeys.FEBRUARY, calendarKeys.FEBRUARY_SHORT],
  [calendarKeys.MARCH, calendarKeys.MARCH_SHORT],
  [calendarKeys.APRIL, calendarKeys.APRIL_SHORT],
  [calendarKeys.MAY, calendarKeys.MAY_SHORT],
  [calendarKeys.JUNE, calendarKeys.JUNE_SHORT],
  [calendarKeys.JULY, calendarKeys.JULY_SHORT],
  [calendarKeys.AUGUST, calendarKeys.AUGUST_SHORT],
  [calendarKeys.SEPTEMBER, calendarKeys.SEPTEMBER_SHORT],
  [calendarKeys.OCTOBER, calendarKeys.OCTOBER_SHORT],
  [calendarKeys.NOVEMBER, calendarKeys.NOVEMBER_SHORT],
  [calendarKeys.DECEMBER, calendarKeys.DECEMBER_SHORT],
] as const;

/** Sunday first, as the grid's tables are. */
export const WEEKDAY_KEYS = [
  calendarKeys.SUNDAY_SHORT,
  calendarKeys.MONDAY_SHORT,
  calendarKeys.TUESDAY_SHORT,
  calendarKeys.WEDNESDAY_SHORT,
  calendarKeys.THURSDAY_SHORT,
  calendarKeys.FRIDAY_SHORT,
  calendarKeys.SATURDAY_SHORT,
] as const;

export interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  /** Sunday first. */
  dayNames: string[];
  dayNamesShort: string[];
}

/** The month grid's names for a language, from the dictionary. */
export function calendarLocaleConfig(locale: string): CalendarLocale {
  const dayNames = WEEKDAY_KEYS.map(key => translation(key, locale));
  return {
    monthNames: MONTHS.map(([full]) => translation(full, locale)),
    monthNamesShort: MONTHS.map(([, short]) => translation(short, locale)),
    dayNames,
    dayNamesShort: [...dayNames],
  };
}

/** "en" weeks start on Sunday, every other language's on Monday. */
export const firstWeekdayOf = (locale: string | undefined): 0 | 1 => (locale === 'en' ? 0 : 1);

/** Names Sunday first, turned to start with the given weekday. */
export const fromWeekday = <T>(names: readonly T[], first: 0 | 1): T[] => [
  ...names.slice(first),
  ...names.slice(0, first),
];
