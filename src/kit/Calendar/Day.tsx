import React, { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { isWeekendDate, todayDateString, toggleState } from '@/platform';
import { colors as kitColors, scale } from '../theme';
import {
  kitCalendarTypes,
  kitDayMarks,
  type KitCalendarStyle,
  type KitCalendarType,
  type KitDayCallbacks,
  type KitDaySchemeEntry,
  type KitSelectedDates,
} from './calendarTypes';
import { daySide } from './layout';

const noop = () => undefined;
const RADIUS = 22;

const has = (marks: readonly string[] | undefined, mark: string) =>
  Array.isArray(marks) && marks.includes(mark);

const isSelected = (day: KitDaySchemeEntry) => Boolean(day.marked);

/** Colour of the day number, from what the cell knows when it is created. */
export function dayTextColor(day: KitDaySchemeEntry, today: string): string {
  if (day.date < today) {
    return day.immutable ? kitColors.SILVER_18 : kitColors.SILVER_8;
  }
  if (isWeekendDate(day.date)) {
    return kitColors.RGBA_2;
  }
  return day.date === today ? kitColors.BLUE_1 : kitColors.RGBA_3;
}

export interface DayPress extends KitDayCallbacks {
  day: KitDaySchemeEntry;
  typeCalendar: KitCalendarType;
  firstMarker: string;
  lastMarker: string;
}

/** What a press of a present or future day reports, in this order. */
export function pressDay({
  day,
  typeCalendar,
  firstMarker,
  lastMarker,
  onDaySelect = noop,
  onShowReserve = noop,
  onShowWarnToast = noop,
}: DayPress): void {
  // The warning comes before the choice it is about, and on a first choice once more after it.
  if (Boolean(firstMarker) === Boolean(lastMarker)) {
    onShowWarnToast();
  }
  if (typeCalendar === kitCalendarTypes.CALENDAR_TRIP) {
    onDaySelect(day, day.immutable, day.beforeLunch);
    return;
  }
  const bookedFirst = has(day.beforeLunch, kitDayMarks.BOOKED);
  const bookedSecond = has(day.afterLunch, kitDayMarks.BOOKED);
  if ((bookedFirst && bookedSecond) || (!firstMarker && (day.immutable || bookedFirst))) {
    onShowReserve({ id: day.reserveId, day });
    return;
  }
  if (day.date === firstMarker) {
    onShowWarnToast();
  } else {
    onDaySelect(day);
  }
  if (!firstMarker) {
    onShowWarnToast();
  }
}

const selectionCorners = (marked: KitDaySchemeEntry['marked']): ViewStyle | null => {
  switch (marked) {
    case kitDayMarks.DOT_MARKER:
      return { borderRadius: RADIUS };
    case kitDayMarks.FIRST_MARKER:
      return { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS };
    case kitDayMarks.LAST_MARKER:
      return { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS };
    default:
      return null;
  }
};

const selectionFill = (marks: readonly string[]) => {
  if (has(marks, kitDayMarks.PRE_MARKER)) {
    return kitColors.RGBA_BLUE_01;
  }
  return has(marks, kitDayMarks.MARKER) ? kitColors.BLUE_1 : 'transparent';
};

const busyFill = (marks: readonly string[]) =>
  has(marks, kitDayMarks.BUSY) ? kitColors.SILVER_8 : 'transparent';

function Band({ left, right, extra }: { left: string; right: string; extra?: ViewStyle | null }) {
  return (
    <View style={[styles.band, extra]} pointerEvents="none">
      <View testID="calendarDayHalf" style={[styles.half, { backgroundColor: left }]} />
      <View testID="calendarDayHalf" style={[styles.half, { backgroundColor: right }]} />
    </View>
  );
}

/**
 * The day number once more in white, clipped to one grey half of the band. A past day's number is
 * as pale as the grey (or the very grey) and would vanish there; the other half keeps its colour.
 */
function NumberOnBusyHalf({ number, side }: { number: number; side: 'left' | 'right' }) {
  return (
    <View
      testID="calendarDayNumberOnBusy"
      aria-hidden
      pointerEvents="none"
      style={[styles.busyClip, side === 'left' ? styles.leftHalf : styles.rightHalf]}>
      <View style={[styles.wholeCell, side === 'left' ? null : styles.fromMiddle]}>
        <Text allowFontScaling={false} style={[styles.number, styles.numberOnBusy]}>
          {number}
        </Text>
      </View>
    </View>
  );
}

export interface DayCellProps {
  width: number;
  extraStyles?: KitCalendarStyle;
}

export interface DayProps extends DayCellProps, KitDayCallbacks {
  day: KitDaySchemeEntry;
  typeCalendar?: KitCalendarType;
  /** Selection start and end, "YYYY-MM-DD" or empty. */
  firstMarker?: string;
  lastMarker?: string;
  /** The selection read at the press, in place of the two markers. */
  readMarkers?: () => KitSelectedDates;
  /** "YYYY-MM-DD" of today, when the holder knows it already. */
  today?: string;
}

const square = (width: number) => {
  const side = daySide(width);
  return { width: side, height: side };
};

function DayView({
  width,
  day,
  typeCalendar = kitCalendarTypes.CALENDAR_DEFAULT,
  firstMarker = '',
  lastMarker = '',
  readMarkers,
  today,
  extraStyles,
  onDaySelect,
  onShowReserve,
  onShowWarnToast,
}: DayProps) {
  // Fixed when the cell is created: a cell kept across midnight keeps its colours.
  const [{ past, color }] = useState(() => {
    const now = today ?? todayDateString();
    return { past: day.date < now, color: dayTextColor(day, now) };
  });
  const selected = isSelected(day);
  const availability = typeCalendar !== kitCalendarTypes.CALENDAR_DEFAULT;
  const paleOnBusy = (marks: readonly string[]) =>
    availability && past && !selected && has(marks, kitDayMarks.BUSY);
  const onPress = () => {
    const marks = readMarkers?.();
    pressDay({
      day,
      typeCalendar,
      firstMarker: marks ? (marks.selectDateStart ?? '') : firstMarker,
      lastMarker: marks ? (marks.selectDateEnd ?? '') : lastMarker,
      onDaySelect,
      onShowReserve,
      onShowWarnToast,
    });
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...toggleState(selected, past)}
      disabled={past}
      onPress={onPress}
      style={[styles.cell, square(width), extraStyles]}>
      {availability ? (
        <Band left={busyFill(day.beforeLunch)} right={busyFill(day.afterLunch)} />
      ) : null}
      {selected ? (
        <Band
          left={selectionFill(day.beforeLunch)}
          right={selectionFill(day.afterLunch)}
          extra={selectionCorners(day.marked)}
        />
      ) : null}
      <Text
        allowFontScaling={false}
        style={[styles.number, { color: selected ? kitColors.WHITE : color }]}>
        {day.day}
      </Text>
      {paleOnBusy(day.beforeLunch) ? <NumberOnBusyHalf number={day.day} side="left" /> : null}
      {paleOnBusy(day.afterLunch) ? <NumberOnBusyHalf number={day.day} side="right" /> : null}
    </TouchableOpacity>
  );
}

/** One day of a month: availability, selection and the day number; presses go to the holder. */
export const Day = memo(DayView);
Day.displayName = 'Day';

function DayEmptyView({ width, extraStyles }: DayCellProps) {
  return <View style={[styles.cell, square(width), extraStyles]} />;
}

/** A grid place without a day. */
export const DayEmpty = memo(DayEmptyView);
DayEmpty.displayName = 'DayEmpty';

function DayLoadingView({ width, extraStyles }: DayCellProps) {
  return (
    <View testID="calendarDayLoading" style={[styles.cell, square(width), extraStyles]}>
      <Band left={kitColors.SILVER_17} right={kitColors.SILVER_17} />
    </View>
  );
}

/** A day of a month whose availability has not come yet. */
export const DayLoading = memo(DayLoadingView);
DayLoading.displayName = 'DayLoading';

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    top: 6,
    bottom: 6,
    left: 0,
    right: 0,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  half: { flex: 1 },
  number: { fontSize: scale(16) },
  busyClip: { position: 'absolute', top: 6, bottom: 6, width: '50%', overflow: 'hidden' },
  leftHalf: { left: 0 },
  rightHalf: { right: 0 },
  // The whole cell again inside the clip, so the copy lies exactly over the number.
  wholeCell: {
    position: 'absolute',
    top: -6,
    bottom: -6,
    left: 0,
    width: '200%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fromMiddle: { left: '-100%' },
  numberOnBusy: { color: kitColors.WHITE },
});
