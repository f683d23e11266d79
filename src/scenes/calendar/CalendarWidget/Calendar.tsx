import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo, type ViewToken } from 'react-native';
import { scale, testIds } from '@/config';
import {
  daysOfMonth,
  monthKeyOf,
  openingPosition,
  periodToLoad,
  splitDaysByMonth,
  visibleInOrder,
  type MonthDays,
  type VisibleToken,
} from '@/platform';
import { CALENDAR_DEFAULT, CALENDAR_TRIP, type MonthEntry } from '@/store';
import type { CalendarType, DaySelect, DaySchemeEntry, MarkedDates } from './calendarTypes';
import { MONTH_LENGTH } from './layout';
import { Month } from './Month';

const noop = () => undefined;
const NO_MONTHS: readonly MonthEntry[] = [];
const NO_DAYS: readonly DaySchemeEntry[] = [];
const NO_DATES: MarkedDates = {};
const NO_RELOAD: readonly string[] = [];
const VIEWABILITY = { itemVisiblePercentThreshold: 30 };

export interface CalendarProps {
  locale?: string;
  months?: readonly MonthEntry[];
  calendarData?: readonly DaySchemeEntry[];
  selectedDates?: MarkedDates;
  /** `arrival` ("YYYY-MM-DD") names the month the list opens at. */
  presetDates?: { arrival?: string; departure?: string };
  typeCalendar?: CalendarType;
  reloadMonths?: readonly string[];
  setCurrentMonthIndex?: (index: number) => void;
  onLoadCalendarPeriods?: (firstLabel: string, lastLabel: string) => void;
  onDaySelect?: DaySelect;
  onShowWarnToast?: () => void;
  // Passed by the screens; the list reads none of them.
  period?: number;
  pickerOptions?: readonly unknown[];
  currentMonthIndex?: number;
  setDatepicker?: (options: readonly unknown[]) => void;
}

// A month whose availability comes is built anew rather than redrawn.
const monthKey = (month: MonthEntry) => `${month.label}-${month.loaded ? 'loaded' : 'waiting'}`;

const itemLayout = (_: unknown, index: number) => ({
  length: MONTH_LENGTH,
  offset: MONTH_LENGTH * index,
  index,
});

/** The months as one vertical list; each month decides for itself whether it redraws. */
export function Calendar(props: CalendarProps) {
  const {
    locale = 'ru',
    months = NO_MONTHS,
    calendarData = NO_DAYS,
    selectedDates = NO_DATES,
    typeCalendar = CALENDAR_DEFAULT,
    reloadMonths = NO_RELOAD,
  } = props;
  const [initialIndex] = useState(() => openingPosition(months, props.presetDates?.arrival));
  const latest = useRef(props);
  latest.current = props;

  // The cells keep these for their whole life and reach the owner's functions of the moment.
  const [handlers] = useState(() => ({
    onDaySelect: ((...args) => (latest.current.onDaySelect ?? noop)(...args)) as DaySelect,
    onShowWarnToast: () => (latest.current.onShowWarnToast ?? noop)(),
    readMarkers: () => latest.current.selectedDates ?? NO_DATES,
  }));

  const split = useRef<MonthDays<DaySchemeEntry> | undefined>(undefined);
  const monthDays = useMemo(() => {
    split.current = splitDaysByMonth(calendarData, split.current);
    return split.current;
  }, [calendarData]);

  // The list wants one function for its whole life.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const visible = visibleInOrder(viewableItems as VisibleToken<MonthEntry>[]);
    if (visible.length === 0) {
      return;
    }
    const current = latest.current;
    (current.setCurrentMonthIndex ?? noop)(visible[0].index);
    if (current.typeCalendar !== CALENDAR_TRIP) {
      return;
    }
    const period = periodToLoad(
      visible.map(entry => entry.item),
      current.months ?? NO_MONTHS,
    );
    if (period) {
      (current.onLoadCalendarPeriods ?? noop)(period[0], period[1]);
    }
  }).current;

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MonthEntry>) => (
      <Month
        month={item}
        calendarData={daysOfMonth(monthDays, monthKeyOf(item))}
        markedDates={selectedDates}
        typeCalendar={typeCalendar}
        reloadMonths={reloadMonths}
        locale={locale}
        readMarkers={handlers.readMarkers}
        onDaySelect={handlers.onDaySelect}
        onShowWarnToast={handlers.onShowWarnToast}
      />
    ),
    [monthDays, selectedDates, typeCalendar, reloadMonths, locale, handlers],
  );

  return (
    // Focusable, so a keyboard scrolls the months even while they hold no day to press yet.
    <FlatList
      focusable
      testID={testIds.calendarList}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={months}
      extraData={renderItem}
      keyExtractor={monthKey}
      renderItem={renderItem}
      getItemLayout={itemLayout}
      initialScrollIndex={initialIndex > 0 ? initialIndex : undefined}
      initialNumToRender={3}
      windowSize={10}
      snapToInterval={3}
      decelerationRate={0.5}
      scrollEventThrottle={16}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Seven cells of (width - 30) / 7 leave 15 points on each side.
  content: { paddingHorizontal: 15 },
  footer: { height: scale(150) },
});
