import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  MonthMatrix,
  getCalendarDaysInMonth,
  monthStart,
  todayDateString,
  useRovingFocus,
  type MonthCell,
} from '@/platform';
import { calendarKeys, translation } from '../texts';
import {
  kitCalendarTypes,
  type KitCalendarStyle,
  type KitCalendarType,
  type KitDayCallbacks,
  type KitDaySchemeEntry,
  type KitMonthEntry,
  type KitSelectedDates,
} from './calendarTypes';
import { Day, DayEmpty, DayLoading } from './Day';
import { calendarLanguage, monthHeight } from './layout';
import { MonthHeader } from './MonthHeader';

// One Tab stop per month, the arrows between its days: the chosen day first, else the first free.
const DAY_KEYS = { columns: 7, preferSelected: true };

const MONTH_KEYS = [
  calendarKeys.JANUARY,
  calendarKeys.FEBRUARY,
  calendarKeys.MARCH,
  calendarKeys.APRIL,
  calendarKeys.MAY,
  calendarKeys.JUNE,
  calendarKeys.JULY,
  calendarKeys.AUGUST,
  calendarKeys.SEPTEMBER,
  calendarKeys.OCTOBER,
  calendarKeys.NOVEMBER,
  calendarKeys.DECEMBER,
];

export interface MonthNewProps extends KitDayCallbacks {
  locale: string;
  month: KitMonthEntry;
  /** The month's days; those of other months are passed over. */
  calendarData: readonly KitDaySchemeEntry[];
  markedDates?: KitSelectedDates;
  /**
   * The selection as it stands, read at a press in place of `markedDates`: a list hands its months
   * this, so that a new selection redraws no month and no day it leaves unmarked.
   */
  readMarkedDates?: () => KitSelectedDates;
  width: number;
  typeCalendar?: KitCalendarType;
  hasHeader?: boolean;
  horizontal?: boolean;
  extraStyles?: KitCalendarStyle;
  extraStylesDay?: KitCalendarStyle;
}

/** "Июль 2024": the month's name from the kit's texts and its year. */
export const monthTitle = (locale: string, month: KitMonthEntry): string => {
  const start = monthStart(month);
  if (!start) {
    return '';
  }
  const name = translation(MONTH_KEYS[start.getMonth()], calendarLanguage(locale));
  return `${name} ${start.getFullYear()}`;
};

const NO_DATES: KitSelectedDates = {};

/** The first entry of each date, so a date is found without a walk through the month. */
const byDate = (calendarData: readonly KitDaySchemeEntry[]) => {
  const days = new Map<string, KitDaySchemeEntry>();
  for (const entry of Array.isArray(calendarData) ? calendarData : []) {
    if (entry && !days.has(entry.date)) {
      days.set(entry.date, entry);
    }
  }
  return days;
};

function MonthView({
  locale,
  month,
  calendarData,
  markedDates,
  readMarkedDates,
  width,
  typeCalendar = kitCalendarTypes.CALENDAR_DEFAULT,
  hasHeader = false,
  horizontal = false,
  extraStyles,
  extraStylesDay,
  onDaySelect,
  onShowReserve,
  onShowWarnToast,
}: MonthNewProps) {
  // Grid, title and frame belong to the month as created: the list makes a new one when they change.
  const [{ grid, title, frame, start }] = useState(() => ({
    grid: getCalendarDaysInMonth(locale, month),
    title: monthTitle(locale, month),
    frame: horizontal ? (width ? { width } : null) : { height: monthHeight(width) },
    start: monthStart(month),
  }));
  const days = useMemo(() => byDate(calendarData), [calendarData]);
  // The days read the selection at a press; a new one redraws only the days whose marks change.
  const monthView = useRef<View>(null);
  useRovingFocus(monthView, DAY_KEYS);
  const marked = useRef(markedDates);
  marked.current = markedDates;
  const readOwn = useCallback(() => marked.current ?? NO_DATES, []);
  const readMarkers = readMarkedDates ?? readOwn;
  // Once for the month rather than once for each of its days.
  const today = todayDateString();
  const showDays = Boolean(month?.loaded) || typeCalendar === kitCalendarTypes.CALENDAR_DEFAULT;

  const renderDay = ({ dateString }: MonthCell) => {
    if (!showDays) {
      return <DayLoading width={width} extraStyles={extraStylesDay} />;
    }
    const entry = days.get(dateString);
    return entry ? (
      <Day
        width={width}
        day={entry}
        extraStyles={extraStylesDay}
        today={today}
        readMarkers={readMarkers}
        typeCalendar={typeCalendar}
        onDaySelect={onDaySelect}
        onShowReserve={onShowReserve}
        onShowWarnToast={onShowWarnToast}
      />
    ) : null;
  };

  return (
    <View ref={monthView} style={[styles.month, frame, extraStyles]}>
      {hasHeader ? <MonthHeader title={title} /> : null}
      {start ? (
        <MonthMatrix
          grid={grid}
          year={start.getFullYear()}
          month={start.getMonth() + 1}
          renderDay={renderDay}
          renderEmpty={() => <DayEmpty width={width} extraStyles={extraStylesDay} />}
        />
      ) : null}
    </View>
  );
}

/** One month of the calendar: its title and its week rows of day cells. */
export const MonthNew = memo(MonthView);
MonthNew.displayName = 'MonthNew';

const styles = StyleSheet.create({
  month: { alignItems: 'center', justifyContent: 'center' },
});
