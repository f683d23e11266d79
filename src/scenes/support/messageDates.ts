import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { ru } from 'date-fns/locale/ru';
import { startOfToday } from 'date-fns/startOfToday';
import { formatDate, readDate, type DateValue } from '@/components';
import { generalKeys, translation } from '@/i18n';
import { getFormatMessageDate, type MessageDateOptions } from '@/kit';

/**
 * The date label of the message lists: the same rules as the chat balloons, so a thread row and
 * its chat never disagree.
 */
export function getFormatMessagesChat({ date, isTimeForBack = true }: MessageDateOptions): string {
  return getFormatMessageDate({ date, isTimeForBack });
}

const SHORT_WEEKDAY = 'EEEEEE';

/** A calendar-style label by the days from today: time, yesterday, weekday, tomorrow or date. */
export function getDateMessageFormat(date: DateValue, _locale = 'en'): string {
  const day = readDate(date);
  if (!day) {
    return '';
  }
  const days = differenceInCalendarDays(day, startOfToday());
  if (days === 0) {
    return formatDate(day, 'H:mm');
  }
  if (days === -1) {
    return translation(generalKeys.YESTERDAY, 'ru');
  }
  if (days === 1) {
    return formatDate(day, ru.formatRelative('tomorrow', day, day, {}));
  }
  if (Math.abs(days) <= 6) {
    return formatDate(day, SHORT_WEEKDAY);
  }
  return formatDate(day, 'dd.MM.yyyy');
}

/** "05 сент. 9:30". */
export function getDateChatStatusFormat(date: DateValue, _unused?: unknown): string {
  return formatDate(date, 'dd MMM H:mm');
}
