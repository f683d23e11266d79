import { addMonths } from 'date-fns/addMonths';
import { endOfMonth } from 'date-fns/endOfMonth';
import { lightFormat } from 'date-fns/lightFormat';
import { startOfDay } from 'date-fns/startOfDay';

/** One day as the calendar module gives it. */
export interface NativeDay {
  date: string;
  day: number;
  month: number;
  year: number;
}

/** One month of the day list: `label` is "YYYY-MM". */
export interface NativeMonth {
  label: string;
  month: number;
  year: number;
  loaded: boolean;
  error: boolean;
}

export type CalendarDataCallback = (days: NativeDay[], months: NativeMonth[]) => void;

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Today and every following day up to the end of the month `monthCount - 1` months on. */
export function calendarData(
  monthCount: number,
  today: Date = new Date(),
): { days: NativeDay[]; months: NativeMonth[] } {
  const count = Math.max(0, Math.floor(monthCount));
  if (count === 0) {
    return { days: [], months: [] };
  }
  const first = startOfDay(today);
  const last = endOfMonth(addMonths(first, count - 1));
  const days: NativeDay[] = [];
  // Plain date steps: some 900 days are built at every start, before the first screen shows.
  for (let d = new Date(first); d <= last; d.setDate(d.getDate() + 1)) {
    const year = d.getFullYear();
    const month = d.getMonth() + 1;
    const day = d.getDate();
    days.push({ date: `${year}-${twoDigits(month)}-${twoDigits(day)}`, day, month, year });
  }
  const months: NativeMonth[] = Array.from({ length: count }, (_, i) => {
    const m = addMonths(first, i);
    return {
      label: lightFormat(m, 'yyyy-MM'),
      month: m.getMonth() + 1,
      year: m.getFullYear(),
      loaded: false,
      error: false,
    };
  });
  return { days, months };
}

let iosMonthCount = 0;

const answerLater = (count: number, callback: CalendarDataCallback) => {
  // The native module answers asynchronously, never inside the call.
  setTimeout(() => {
    const { days, months } = calendarData(count);
    callback(days, months);
  }, 0);
};

/**
 * The app's calendar module. Android form: getCalendarData(count, callback);
 * iOS form: setCalendarNumberMonths(count), then getCalendarData(callback).
 */
export const QuotasCalendar = {
  setCalendarNumberMonths(count: number) {
    iosMonthCount = count;
  },
  getCalendarData(countOrCallback: number | CalendarDataCallback, callback?: CalendarDataCallback) {
    if (typeof countOrCallback === 'function') {
      answerLater(iosMonthCount, countOrCallback);
    } else if (callback) {
      answerLater(countOrCallback, callback);
    }
  },
};
