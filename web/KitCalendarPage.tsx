/*
 * Shows two calendars over the same run of months, built from today's date. The upper one is
 * horizontal, has booked days and marks months as loaded some time after the calendar asks for
 * them; the lower one is vertical and lets the user pick a start and an end. Both turn a month
 * list into a flat day list, and the picker then overlays its range on those days. Dates and month
 * labels are zero-padded text with the year first, so plain string comparison puts them in
 * calendar order.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { addDays, addMonths, format, getDaysInMonth, startOfMonth } from 'date-fns';
import {
  Calendar,
  CalendarWeekHeader,
  type CalendarHandle,
  type KitDaySchemeEntry,
  type KitMonthEntry,
  type KitSelectedDates,
} from '@/kit';

// A plain page for the browser tests: the kit calendar as a date picker and as a booking's
// occupancy, loading its months on request.
const MONTHS = 6;
const LOAD_DELAY_MS = 400;
/**
 * Read once when the module loads, so a later resize doesn't change the calendar widths. A window
 * 375 wide gives 343 for the vertical list and 356 for the horizontal one.
 */
const windowWidth = Dimensions.get('window').width;
// The lists' own side margins (16 and 8), and 3 of page frame in the horizontal one.
const VERTICAL_WIDTH = windowWidth - 32;
const HORIZONTAL_WIDTH = windowWidth - 16 - 3;

/**
 * Builds the months in order, starting with the current one; in November 2024 the labels run from
 * 2024-11 to 2025-04. The month field counts from 1, unlike getMonth, and loaded is left unset
 * until TripCalendar fills it in.
 */
const monthsFromNow = (): KitMonthEntry[] =>
  Array.from({ length: MONTHS }, (_, i) => {
    const first = addMonths(startOfMonth(new Date()), i);
    return {
      label: format(first, 'yyyy-MM'),
      year: first.getFullYear(),
      month: first.getMonth() + 1,
    };
  });

/**
 * Flattens the months into one day list in date order. With busyFrom 12, nights 12 to 14 and
 * mornings 13 to 15 are busy, so day 12 is still free before lunch and day 15 is free after it.
 * Without busyFrom no day is busy.
 */
const daysOf = (months: readonly KitMonthEntry[], busyFrom?: number): KitDaySchemeEntry[] =>
  months.flatMap(({ year, month }) => {
    // Date counts months from 0, so the entry's month is shifted back by one.
    const first = new Date(year, month - 1, 1);
    return Array.from({ length: getDaysInMonth(first) }, (_, i) => {
      const day = i + 1;
      // Nights from the busy day to two days on are fully booked in every month.
      const busyNight = busyFrom !== undefined && day >= busyFrom && day <= busyFrom + 2;
      // The same span as the nights, moved on by a day: whoever sleeps the night of the 12th still
      // holds the morning of the 13th.
      const busyMorning = busyFrom !== undefined && day >= busyFrom + 1 && day <= busyFrom + 3;
      return {
        date: format(addDays(first, i), 'yyyy-MM-dd'),
        day,
        month,
        year,
        immutable: busyNight,
        marked: false as const,
        beforeLunch: busyMorning ? ['busy'] : [],
        afterLunch: busyNight ? ['busy'] : [],
      };
    });
  });

/** The guest's range as the app's calendar screens mark it: light outer halves at both ends. */
function markRange(days: KitDaySchemeEntry[], start: string, end: string): KitDaySchemeEntry[] {
  return days.map(day => {
    // A start without an end has its own marker, so this test must come before the next one, which
    // would otherwise claim the day as the first of a range.
    if (day.date === start && !end) {
      return { ...day, marked: 'dotMarker', beforeLunch: ['preMarker'], afterLunch: ['marker'] };
    }
    if (day.date === start) {
      return { ...day, marked: 'firstMarker', beforeLunch: ['preMarker'], afterLunch: ['marker'] };
    }
    if (day.date === end) {
      return { ...day, marked: 'lastMarker', beforeLunch: ['marker'], afterLunch: ['preMarker'] };
    }
    if (end && day.date > start && day.date < end) {
      return { ...day, marked: 'marker', beforeLunch: ['marker'], afterLunch: ['marker'] };
    }
    // Days outside the range keep their object. With nothing selected both bounds are empty text,
    // which equals no date, so the whole list passes through unchanged.
    return day;
  });
}

function DatesCalendar() {
  // Built once per mount, so the month and day lists keep their identity while the selection
  // changes, and just the marking is redone.
  const months = useMemo(monthsFromNow, []);
  const days = useMemo(() => daysOf(months), [months]);
  const [selection, setSelection] = useState<KitSelectedDates>({});
  const [warnings, setWarnings] = useState(0);
  const marked = useMemo(
    () => markRange(days, selection.selectDateStart ?? '', selection.selectDateEnd ?? ''),
    [days, selection],
  );
  // A second tap closes the range if it falls after the start; any other tap begins a new one.
  // Tapping the 10th and then the 14th gives 10 to 14, and a further tap on the 12th leaves a
  // start of 12 with no end. Tapping the start day again keeps it as a lone start, so a range
  // spans at least one night. The updater form reads the current selection, which lets the
  // callback stay the same between renders.
  const onDaySelect = useCallback((day: KitDaySchemeEntry) => {
    setSelection(({ selectDateStart: start, selectDateEnd: end }) =>
      start && !end && day.date > start
        ? { selectDateStart: start, selectDateEnd: day.date }
        : { selectDateStart: day.date, selectDateEnd: '' },
    );
  }, []);
  const onShowWarnToast = useCallback(() => setWarnings(count => count + 1), []);
  return (
    <View role="region" aria-label="Даты" style={styles.fill}>
      <Text style={styles.status}>
        {`Заезд: ${selection.selectDateStart || '—'}, выезд: ${selection.selectDateEnd || '—'}, предупреждений: ${warnings}`}
      </Text>
      <CalendarWeekHeader locale="ru" extraStyles={styles.weekHeader} />
      <View style={styles.fill}>
        <Calendar
          locale="ru"
          period={MONTHS}
          width={VERTICAL_WIDTH}
          months={months}
          calendarData={marked}
          selectedDates={selection}
          onDaySelect={onDaySelect}
          onShowWarnToast={onShowWarnToast}
        />
      </View>
    </View>
  );
}

function TripCalendar() {
  const calendar = useRef<CalendarHandle>(null);
  // The function itself is passed, not its result, so React calls it for the first render and not
  // again on later ones.
  const [months, setMonths] = useState(monthsFromNow);
  const days = useMemo(() => daysOf(months, 12), [months]);
  const [asked, setAsked] = useState<string[]>([]);
  // Records the request at once, then marks the months from first to last as loaded when the delay
  // is over. A request for one month is listed by its label, a longer one as a span. The updater
  // works on the list as it is when the timer fires, so overlapping requests add to each other's
  // loaded months instead of overwriting them.
  const onLoadCalendarPeriods = useCallback((first: string, last: string) => {
    setAsked(periods => [...periods, first === last ? first : `${first}…${last}`]);
    // The availability answers a little later, as the server would.
    setTimeout(
      () =>
        setMonths(list =>
          list.map(month =>
            month.label >= first && month.label <= last ? { ...month, loaded: true } : month,
          ),
        ),
      LOAD_DELAY_MS,
    );
  }, []);
  return (
    <View role="region" aria-label="Даты поездки">
      <View style={styles.row}>
        <Text style={styles.status}>{`Запрошено: ${asked.join(', ') || '—'}`}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => calendar.current?.goToMonth(months[months.length - 1].label)}>
          <Text style={styles.link}>К последнему месяцу</Text>
        </TouchableOpacity>
      </View>
      <Calendar
        ref={calendar}
        locale="ru"
        period={MONTHS}
        horizontal
        hasFooter={false}
        width={HORIZONTAL_WIDTH}
        months={months}
        calendarData={days}
        typeCalendar="trip"
        onLoadCalendarPeriods={onLoadCalendarPeriods}
      />
    </View>
  );
}

/**
 * The trip calendar takes its natural height, and the date picker fills what is left of the page
 * through its flex style.
 */
export function KitCalendarPage() {
  return (
    <View style={styles.page}>
      <TripCalendar />
      <DatesCalendar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  status: { fontSize: 12, color: '#666666', paddingHorizontal: 12, paddingVertical: 4 },
  link: { fontSize: 12, color: '#007AFF', paddingHorizontal: 12, paddingVertical: 4 },
  weekHeader: { marginTop: 8 },
});
