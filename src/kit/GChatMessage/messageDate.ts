import type { Day, Locale, Month } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import { controlKeys, translation } from '../texts';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// Chat times are read in Moscow time whatever the phone's zone; Moscow keeps UTC+3 all year.
const MOSCOW_OFFSET = 3 * HOUR;

const locales: Readonly<Record<string, Locale>> = { ru, en: enUS };

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** The instant of "YYYY-MM-DD HH:mm" (Moscow time) or of an ISO 8601 text with its own zone. */
export function parseMessageDate(value: string | number | Date | null | undefined): number | null {
  if (value instanceof Date || typeof value === 'number') {
    const time = new Date(value).getTime();
    return Number.isFinite(time) ? time : null;
  }
  const match = typeof value === 'string' ? DATE_TIME.exec(value.trim()) : null;
  if (!match) {
    return null;
  }
  const [, year, month, day, hour = '0', minute = '0', second = '0', ms = '0', zone] = match;
  const fields = [year, month, day, hour, minute, second].map(Number);
  const [y, mo, d, h, mi, s] = fields;
  const wall = Date.UTC(y, mo - 1, d, h, mi, s, Number(ms.padEnd(3, '0')));
  const check = new Date(wall);
  // Date.UTC rolls 31.02 over to March: such a text is no date.
  if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) {
    return null;
  }
  if (!zone) {
    return wall - MOSCOW_OFFSET;
  }
  if (zone.toUpperCase() === 'Z') {
    return wall;
  }
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
  return wall - sign * offset;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Moscow wall-clock fields of an instant. */
const moscow = (time: number) => {
  const shifted = new Date(time + MOSCOW_OFFSET);
  return {
    dayNumber: Math.floor((time + MOSCOW_OFFSET) / DAY),
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() as Month,
    date: shifted.getUTCDate(),
    weekday: shifted.getUTCDay() as Day,
    clock: `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}`,
  };
};

export interface MessageDateOptions {
  date: string | number | Date | null | undefined;
  /** Appends the time to every form but today's, which is the time alone. */
  isTimeForBack?: boolean;
  locale?: string;
}

/**
 * The time line of a message: the time today, "Вчера", a weekday within the week, the day and
 * month within the year, else the full date. An unreadable date gives the empty text.
 */
export function getFormatMessageDate({
  date,
  isTimeForBack = true,
  locale = 'ru',
}: MessageDateOptions): string {
  const time = parseMessageDate(date);
  if (time === null) {
    return '';
  }
  const language = Object.prototype.hasOwnProperty.call(locales, locale) ? locale : 'ru';
  const names = locales[language].localize;
  const day = moscow(time);
  const today = moscow(Date.now());
  const daysAgo = today.dayNumber - day.dayNumber;
  if (daysAgo === 0) {
    return day.clock;
  }
  let text: string;
  if (daysAgo === 1) {
    text = translation(controlKeys.YESTERDAY, language);
  } else if (daysAgo >= 2 && daysAgo <= 7) {
    text = names.day(day.weekday, { width: 'short' });
  } else if (day.year === today.year) {
    text = `${pad(day.date)} ${names.month(day.month, { width: 'abbreviated', context: 'formatting' })}`;
  } else {
    text = `${pad(day.date)}.${pad(day.month + 1)}.${day.year}`;
  }
  return isTimeForBack ? `${text} ${day.clock}` : text;
}
