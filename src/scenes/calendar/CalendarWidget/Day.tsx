import React, { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { calendarSelect, colors, scale, testIds } from '@/config';
import { isWeekendDate, todayDateString, toggleState } from '@/platform';
import { CALENDAR_DEFAULT, CALENDAR_TRIP } from '@/store';
import type { CalendarType, DayCallbacks, DaySchemeEntry, MarkedDates } from './calendarTypes';
import { BAND_INSET, CELL_SIDE } from './layout';

const noop = () => undefined;
const RADIUS = 22;

const has = (marks: readonly string[] | undefined, mark: string) =>
  Array.isArray(marks) && marks.includes(mark);

const isMarked = (day: DaySchemeEntry) => Boolean(day.marked);

/** Colour of the day number: the first of these that applies. */
export function dayNumberColor(day: DaySchemeEntry, today: string): string {
  const past = day.date < today;
  if (isMarked(day)) {
    return colors.WHITE;
  }
  if (past) {
    return day.immutable ? colors.GRAY_1 : colors.GRAY_12;
  }
  if (isWeekendDate(day.date)) {
    return colors.RGBA_COLOR_1;
  }
  return day.date === today ? colors.BLUE_3 : colors.RGBA_COLOR_4;
}

export interface DayPress extends DayCallbacks {
  day: DaySchemeEntry;
  typeCalendar: CalendarType;
  firstMarker: string;
  lastMarker: string;
}

/** What a tap on a day from today on reports, in this order. */
export function pressDay({
  day,
  typeCalendar,
  firstMarker,
  lastMarker,
  onDaySelect = noop,
  onShowWarnToast = noop,
}: DayPress): void {
  if (Boolean(firstMarker) === Boolean(lastMarker)) {
    onShowWarnToast();
  }
  if (typeCalendar === CALENDAR_TRIP) {
    // The screen decides whether a booked day can be chosen.
    onDaySelect(day, day.immutable, day.beforeLunch);
    return;
  }
  if (!firstMarker && day.immutable) {
    return;
  }
  onDaySelect(day);
  if (day.date === firstMarker) {
    onShowWarnToast();
  }
  if (!firstMarker) {
    onShowWarnToast();
  }
}

const corners = (marked: DaySchemeEntry['marked']): ViewStyle | null => {
  switch (marked) {
    case calendarSelect.DOT_MARKER:
      return styles.dot;
    case calendarSelect.FIRST_MARKER:
      return styles.first;
    case calendarSelect.LAST_MARKER:
      return styles.last;
    default:
      return null;
  }
};

const selectionFill = (marks: readonly string[]) => {
  if (has(marks, calendarSelect.PRE_MARKER)) {
    return colors.RGBA_BLUE_01;
  }
  return has(marks, calendarSelect.MARKER) ? colors.BLUE_3 : undefined;
};

const busyFill = (marks: readonly string[]) =>
  has(marks, calendarSelect.BUSY) ? colors.GRAY_12 : undefined;

function Layer({
  left,
  right,
  shape,
}: {
  left?: string;
  right?: string;
  shape?: ViewStyle | null;
}) {
  return (
    <View style={[styles.layer, shape]} pointerEvents="none">
      <View testID="calendar-half-left" style={[styles.left, { backgroundColor: left }]} />
      <View testID="calendar-half-right" style={[styles.right, { backgroundColor: right }]} />
    </View>
  );
}

export interface DayProps extends DayCallbacks {
  day: DaySchemeEntry;
  typeCalendar?: CalendarType;
  /** The selection's ends, "YYYY-MM-DD" or empty. */
  firstMarker?: string;
  lastMarker?: string;
  /**
   * The selection as it stands at the tap: a month that the last tap did not redraw hands its
   * cells the ends they had, and a tap must not be judged by those.
   */
  readMarkers?: () => MarkedDates;
}

function DayView({
  day,
  typeCalendar = CALENDAR_DEFAULT,
  firstMarker = '',
  lastMarker = '',
  readMarkers,
  onDaySelect,
  onShowWarnToast,
}: DayProps) {
  // Fixed when the cell is created: a cell kept across midnight keeps them.
  const [{ past, color }] = useState(() => {
    const today = todayDateString();
    return { past: day.date < today, color: dayNumberColor(day, today) };
  });
  const marked = isMarked(day);
  const onPress = () => {
    const current = readMarkers?.();
    pressDay({
      day,
      typeCalendar,
      firstMarker: current ? (current.selectDateStart ?? '') : firstMarker,
      lastMarker: current ? (current.selectDateEnd ?? '') : lastMarker,
      onDaySelect,
      onShowWarnToast,
    });
  };
  return (
    <TouchableOpacity
      testID={`${testIds.calendarDay}-${day.date}`}
      accessibilityRole="button"
      {...toggleState(marked, past)}
      disabled={past}
      activeOpacity={0.6}
      onPress={onPress}
      style={styles.cell}>
      {typeCalendar !== CALENDAR_DEFAULT ? (
        <Layer left={busyFill(day.beforeLunch)} right={busyFill(day.afterLunch)} />
      ) : null}
      <Layer
        left={marked ? selectionFill(day.beforeLunch) : undefined}
        right={marked ? selectionFill(day.afterLunch) : undefined}
        shape={corners(day.marked)}
      />
      {/* Last, so that no half covers it. */}
      <Text
        allowFontScaling={false}
        style={[styles.number, { color: marked ? colors.WHITE : color }]}>
        {day.day}
      </Text>
    </TouchableOpacity>
  );
}

/** One date: its availability halves, its place in the stay and its number. */
export const Day = memo(DayView);
Day.displayName = 'Day';

function DayLoadingView() {
  return (
    <View testID={testIds.calendarDayLoading} style={styles.cell}>
      <View style={[styles.layer, styles.loading]} />
    </View>
  );
}

/** Stands in every date of a month whose availability has not come yet. */
export const DayLoading = memo(DayLoadingView);
DayLoading.displayName = 'DayLoading';

function DayEmptyView() {
  return <View style={styles.cell} />;
}

/** A place of the grid without a day. */
export const DayEmpty = memo(DayEmptyView);
DayEmpty.displayName = 'DayEmpty';

const half = CELL_SIDE / 2;

const styles = StyleSheet.create({
  cell: { width: CELL_SIDE, height: CELL_SIDE, alignItems: 'center', justifyContent: 'center' },
  layer: {
    position: 'absolute',
    top: BAND_INSET,
    bottom: BAND_INSET,
    left: 0,
    right: 0,
    overflow: 'hidden',
  },
  // The halves overlap by a point, so no seam shows between them.
  left: { position: 'absolute', top: 0, bottom: 0, left: 0, width: half + 1 },
  right: { position: 'absolute', top: 0, bottom: 0, left: half, right: 0 },
  dot: { borderRadius: RADIUS },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  loading: { backgroundColor: colors.GRAY_2 },
  number: { fontSize: scale(16) },
});
