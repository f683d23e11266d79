import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo, type ViewToken } from 'react-native';
import { colors as kitColors, scale } from '../theme';
import {
  daysOfMonth,
  findMonthIndex,
  monthKeyOf,
  openingPosition,
  periodToLoad,
  splitDaysByMonth,
  visibleInOrder,
  type MonthDays,
  type VisibleToken,
} from '@/platform';
import {
  kitCalendarTypes,
  type KitCalendarStyle,
  type KitCalendarType,
  type KitDayCallbacks,
  type KitDaySchemeEntry,
  type KitMonthEntry,
  type KitSelectedDates,
} from './calendarTypes';
import { WINDOW_WIDTH, monthHeight } from './layout';
import { MonthNew } from './MonthNew';

const noop = () => undefined;
const NO_MONTHS: readonly KitMonthEntry[] = [];
const NO_DAYS: readonly KitDaySchemeEntry[] = [];
const NO_DATES: KitSelectedDates = {};
const VIEWABILITY = { itemVisiblePercentThreshold: 30 };
// A page is the month with a 1-wide border on each side and 1 of gap, so pages snap every width + 3.
const PAGE_EXTRA = 3;

/** What the calendar's holder can do through its ref. */
export interface CalendarHandle {
  /** Scrolls to the first month of "YYYY-MM"; a month not in the list does nothing. */
  goToMonth: (value?: string) => void;
  scrollToIndex: (index: number | null) => void;
  handleChangePicker: (value: string) => void;
  handleOpenPicker: () => void;
  handleClosePicker: () => void;
}

export interface CalendarProps extends KitDayCallbacks {
  ref?: React.Ref<CalendarHandle>;
  locale: string;
  horizontal?: boolean;
  /** Width of one month; the window's when not given. */
  width?: number;
  months?: readonly KitMonthEntry[];
  /** The days of all months, found by date. */
  calendarData?: readonly KitDaySchemeEntry[];
  selectedDates?: KitSelectedDates;
  /** `arrival` ("YYYY-MM-DD") names the month the calendar opens at. */
  searchDates?: { arrival?: string };
  typeCalendar?: KitCalendarType;
  hasHeader?: boolean;
  hasFooter?: boolean;
  /** Position to keep scrolling back to while set. */
  targetIndex?: number | null;
  extraStyles?: KitCalendarStyle;
  extraStylesDay?: KitCalendarStyle;
  setCurrentMonthIndex?: (index: number) => void;
  onLoadCalendarPeriods?: (firstLabel: string, lastLabel: string) => void;
  // Taken from holders that pass them; the list reads none of them.
  period: number;
  reloadMonths?: readonly unknown[];
  hasPicker?: boolean;
  pickerOptions?: readonly unknown[];
  currentMonthIndex?: number;
  setDatepicker?: (...args: unknown[]) => void;
  onLoadCalendarScheme?: (...args: unknown[]) => void;
  onFinishSchemeLoad?: (...args: unknown[]) => void;
  onLoadSearchMarkers?: (...args: unknown[]) => void;
  onEndReached?: (...args: unknown[]) => void;
}

const monthKey = (month: KitMonthEntry) =>
  month.loaded ? `calendar-month-${month.label}` : `calendar-month-loading-${month.label}`;

/** The months as one scrolling list, vertical or in horizontal pages. */
export function Calendar(props: CalendarProps) {
  const {
    ref,
    locale,
    width = WINDOW_WIDTH,
    months = NO_MONTHS,
    calendarData = NO_DAYS,
    typeCalendar = kitCalendarTypes.CALENDAR_DEFAULT,
    hasHeader = true,
    hasFooter = true,
    targetIndex = null,
    extraStyles,
    extraStylesDay,
  } = props;
  // The orientation, its page frame and the opening month belong to the calendar as created.
  const [{ horizontal, itemLength, initialIndex }] = useState(() => {
    const across = props.horizontal ?? false;
    return {
      horizontal: across,
      itemLength: across ? width + PAGE_EXTRA : monthHeight(width),
      initialIndex: openingPosition(months, props.searchDates?.arrival),
    };
  });
  // Kept for a holder's month picker; the calendar draws none.
  const [, setPickerValue] = useState('');
  const [, setPickerOpened] = useState(false);
  const listRef = useRef<FlatList<KitMonthEntry>>(null);
  const latest = useRef(props);
  latest.current = props;

  // The cells get these once and read the holder's callbacks and selection at the press, so a
  // new selection or a holder's new functions redraw no cell whose marks stay.
  const [cellHandlers] = useState(() => ({
    onDaySelect: (...args: Parameters<NonNullable<KitDayCallbacks['onDaySelect']>>) =>
      (latest.current.onDaySelect ?? noop)(...args),
    onShowReserve: (...args: Parameters<NonNullable<KitDayCallbacks['onShowReserve']>>) =>
      (latest.current.onShowReserve ?? noop)(...args),
    onShowWarnToast: () => (latest.current.onShowWarnToast ?? noop)(),
    readMarkedDates: () => latest.current.selectedDates ?? NO_DATES,
  }));

  // Each month gets its own days, the same list while none of them changes.
  const split = useRef<MonthDays<KitDaySchemeEntry> | undefined>(undefined);
  const monthDays = useMemo(() => {
    split.current = splitDaysByMonth(calendarData, split.current);
    return split.current;
  }, [calendarData]);

  const scrollTo = useCallback((index: number | null | undefined) => {
    const count = latest.current.months?.length ?? 0;
    if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= count) {
      return;
    }
    listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
  }, []);

  const goToMonth = useCallback(
    (value = '') => {
      const index = findMonthIndex(latest.current.months ?? NO_MONTHS, value);
      if (index >= 0) {
        scrollTo(index);
      }
    },
    [scrollTo],
  );

  useImperativeHandle(
    ref,
    () => ({
      goToMonth,
      scrollToIndex: scrollTo,
      handleChangePicker: value => {
        setPickerValue(value);
        goToMonth(value);
      },
      handleOpenPicker: () => setPickerOpened(true),
      handleClosePicker: () => setPickerOpened(false),
    }),
    [goToMonth, scrollTo],
  );

  // Every update brings a set target back into view.
  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) {
      scrollTo(targetIndex);
    }
    mounted.current = true;
  });

  // The list wants one function for its whole life, so it reads the props of the moment.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const visible = visibleInOrder(viewableItems as VisibleToken<KitMonthEntry>[]);
    if (visible.length === 0) {
      return;
    }
    const current = latest.current;
    if (current.targetIndex == null) {
      (current.setCurrentMonthIndex ?? noop)(visible[0].index);
    }
    if (current.typeCalendar !== kitCalendarTypes.CALENDAR_TRIP) {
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

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: itemLength, offset: itemLength * index, index }),
    [itemLength],
  );

  // getItemLayout makes every position reachable; this only covers a list not laid out yet.
  const onScrollToIndexFailed = useCallback(
    ({ index }: { index: number }) =>
      listRef.current?.scrollToOffset({ offset: index * itemLength, animated: false }),
    [itemLength],
  );

  const monthHorizontal = props.horizontal ?? false;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<KitMonthEntry>) => (
      <View style={horizontal ? styles.page : null}>
        <MonthNew
          locale={locale}
          width={width}
          month={item}
          horizontal={monthHorizontal}
          hasHeader={hasHeader}
          calendarData={daysOfMonth(monthDays, monthKeyOf(item))}
          typeCalendar={typeCalendar}
          readMarkedDates={cellHandlers.readMarkedDates}
          onDaySelect={cellHandlers.onDaySelect}
          onShowReserve={cellHandlers.onShowReserve}
          onShowWarnToast={cellHandlers.onShowWarnToast}
          extraStyles={extraStyles}
          extraStylesDay={extraStylesDay}
        />
      </View>
    ),
    [
      horizontal,
      locale,
      width,
      monthHorizontal,
      hasHeader,
      monthDays,
      typeCalendar,
      cellHandlers,
      extraStyles,
      extraStylesDay,
    ],
  );

  return (
    <View style={horizontal ? styles.boxHorizontal : styles.boxVertical}>
      <FlatList
        ref={listRef}
        data={months}
        horizontal={horizontal}
        keyExtractor={monthKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialScrollIndex={initialIndex > 0 ? initialIndex : undefined}
        initialNumToRender={horizontal ? 1 : 3}
        windowSize={10}
        pagingEnabled
        snapToInterval={itemLength}
        snapToAlignment="start"
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollToIndexFailed={onScrollToIndexFailed}
        contentContainerStyle={extraStyles}
        ListFooterComponent={hasFooter ? <View style={styles.footer} /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  boxHorizontal: { marginHorizontal: scale(8) },
  // A vertical list fills its holder and scrolls inside it.
  boxVertical: { flex: 1, marginHorizontal: scale(16) },
  page: { borderWidth: 1, borderColor: kitColors.WHITE, marginRight: 1 },
  footer: { height: scale(150) },
});
