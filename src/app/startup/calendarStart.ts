import { calendarDataFix } from '@/navigation';
import {
  QuotasCalendar,
  device,
  type CalendarDataCallback,
  type NativeDay,
  type NativeMonth,
} from '@/platform';
import { calendarActions, store, type DaySchemeEntry } from '@/store';

const MONTHS = 30;

const entryOf = ({ date, day, month, year }: NativeDay): DaySchemeEntry => ({
  date,
  day,
  month,
  year,
  quotaId: '',
  immutable: false,
  marked: false,
  beforeLunch: [],
  afterLunch: [],
});

/** Stores the calendar module's days as the day scheme every calendar draws, with the months. */
export function initDaysScheme({ days, months }: { days?: NativeDay[]; months?: NativeMonth[] }) {
  if (!days) {
    return;
  }
  store.dispatch(calendarActions.setDaysScheme(days.map(entryOf), months ?? []));
}

const answer: CalendarDataCallback = (days, months) => {
  try {
    initDaysScheme({ days: calendarDataFix(days), months });
  } catch {
    // A list the calendars cannot read leaves them empty, as a missing module does.
  }
};

/** Asks the calendar module for 30 months of days; the answer comes when it comes. */
export function initDataCalendar() {
  try {
    if (device.os === 'ios') {
      QuotasCalendar.setCalendarNumberMonths(MONTHS);
      QuotasCalendar.getCalendarData(answer);
    } else if (device.os === 'android') {
      QuotasCalendar.getCalendarData(MONTHS, answer);
    }
  } catch {
    // Without the module the day scheme stays empty and still loading; start-up goes on.
  }
}
