import React, { memo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize } from '@/config';
import {
  MonthMatrix,
  getCalendarDaysInMonth,
  monthKeyOf,
  monthStart,
  useRovingFocus,
  type MonthCell,
} from '@/platform';
import { CALENDAR_DEFAULT, type MonthEntry } from '@/store';
import { calendarLocaleConfig, firstWeekdayOf, fromWeekday } from './calendarLocaleConfig';
import type { CalendarType, DayCallbacks, DaySchemeEntry, MarkedDates } from './calendarTypes';
import { Day, DayEmpty, DayLoading } from './Day';
import {
  IS_IOS,
  MONTH_LENGTH,
  TITLE_LINE_HEIGHT,
  TITLE_PADDING_BOTTOM,
  TITLE_PADDING_TOP,
  WEEKDAY_LINE_HEIGHT,
  WEEKDAY_PADDING_BOTTOM,
} from './layout';
import { monthRedraw, type RememberedRange } from './monthRedraw';

const NO_DATES: MarkedDates = {};
// One Tab stop per month, the arrows between its days: the chosen day first, else the first free.
const DAY_KEYS = { columns: 7, preferSelected: true };
const NO_MONTHS: readonly string[] = [];
// The weekday row always speaks Russian, whatever the week's first day.
const WEEKDAY_NAMES = calendarLocaleConfig('ru').dayNamesShort;

export interface MonthProps extends DayCallbacks {
  month: MonthEntry;
  /** The month's run of the day scheme. */
  calendarData: readonly DaySchemeEntry[];
  markedDates?: MarkedDates;
  typeCalendar?: CalendarType;
  reloadMonths?: readonly string[];
  locale?: string;
  /** The selection of the moment, which a tapped cell reads. */
  readMarkers?: () => MarkedDates;
}

/** "Май 2025". */
export const monthTitle = (month: Pick<MonthEntry, 'month' | 'year'>, locale = 'ru'): string =>
  `${calendarLocaleConfig(locale).monthNames[month.month - 1] ?? ''} ${month.year}`;

interface BodyProps extends MonthProps {
  /** Grows by one each time the month is to draw its cells again. */
  drawing: number;
}

function MonthBody({
  month,
  calendarData,
  markedDates = NO_DATES,
  typeCalendar = CALENDAR_DEFAULT,
  locale = 'ru',
  readMarkers,
  onDaySelect,
  onShowWarnToast,
}: BodyProps) {
  // Worked out once for the month as created.
  const [fixed] = useState(() => {
    const firstWeekday = firstWeekdayOf(locale);
    return {
      title: monthTitle(month, locale),
      grid: getCalendarDaysInMonth(locale, month, firstWeekday),
      start: monthStart(month),
      weekdays: fromWeekday(WEEKDAY_NAMES, firstWeekday),
    };
  });
  const grid = useRef<View>(null);
  useRovingFocus(grid, DAY_KEYS);
  const byDate = new Map(calendarData.map(day => [day.date, day]));
  const showDays = Boolean(month.loaded) || typeCalendar === CALENDAR_DEFAULT;
  const start = markedDates.selectDateStart ?? '';
  const end = markedDates.selectDateEnd ?? '';
  const renderDay = ({ dateString }: MonthCell) => {
    if (!showDays) {
      return <DayLoading />;
    }
    const day = byDate.get(dateString);
    return day ? (
      <Day
        day={day}
        typeCalendar={typeCalendar}
        firstMarker={start}
        lastMarker={end}
        readMarkers={readMarkers}
        onDaySelect={onDaySelect}
        onShowWarnToast={onShowWarnToast}
      />
    ) : (
      <DayEmpty />
    );
  };
  return (
    <View ref={grid} style={styles.box}>
      <Text allowFontScaling={false} style={[styles.title, IS_IOS ? styles.titleIos : null]}>
        {fixed.title}
      </Text>
      {IS_IOS ? null : (
        <View style={styles.weekdays}>
          {fixed.weekdays.map(name => (
            <Text key={name} allowFontScaling={false} style={styles.weekday}>
              {name}
            </Text>
          ))}
        </View>
      )}
      {fixed.start ? (
        <MonthMatrix
          grid={fixed.grid}
          year={fixed.start.getFullYear()}
          month={fixed.start.getMonth() + 1}
          renderDay={renderDay}
          renderEmpty={() => <DayEmpty />}
        />
      ) : null}
    </View>
  );
}

// Draws again only when the month's own rule said so.
const MonthDrawing = memo(MonthBody, (before, after) => before.drawing === after.drawing);

/**
 * One month: its title, weekday row and day cells. Each new set of inputs goes through the redraw
 * rule first, so a tap draws only the months whose cells it can change.
 */
function MonthView(props: MonthProps) {
  const { month, markedDates = NO_DATES, reloadMonths = NO_MONTHS } = props;
  const [key] = useState(() => monthKeyOf(month));
  const state = useRef<{ drawing: number; remembered: RememberedRange } | null>(null);
  if (state.current === null) {
    // The first drawing comes with the month, whatever the rule says.
    state.current = { drawing: 0, remembered: null };
  } else {
    // The month is memoised: each render here brings a new set of inputs.
    const decision = monthRedraw(key, state.current.remembered, {
      start: markedDates.selectDateStart,
      end: markedDates.selectDateEnd,
      reloadMonths,
    });
    state.current.remembered = decision.remembered;
    if (decision.redraw) {
      state.current.drawing += 1;
    }
  }
  return <MonthDrawing {...props} drawing={state.current.drawing} />;
}

export const Month = memo(MonthView);
Month.displayName = 'Month';

const styles = StyleSheet.create({
  box: { height: MONTH_LENGTH, justifyContent: 'center' },
  title: {
    textAlign: 'center',
    fontSize: fontSize(18),
    lineHeight: TITLE_LINE_HEIGHT,
    fontWeight: 'normal',
    color: colors.BLACK,
    paddingTop: TITLE_PADDING_TOP,
    paddingBottom: TITLE_PADDING_BOTTOM,
  },
  titleIos: { textAlign: 'left', fontSize: fontSize(17), fontWeight: 'bold' },
  weekdays: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingBottom: WEEKDAY_PADDING_BOTTOM,
  },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSize(14),
    lineHeight: WEEKDAY_LINE_HEIGHT,
    color: colors.GRAY_11,
    textTransform: 'uppercase',
  },
});
