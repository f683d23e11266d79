/*
 * Checks the month list of `Calendar` and the pure helper `repairMonthLabels`. `renderCalendar`
 * mounts the widget over eight unloaded months from February 2025 unless a test passes its own.
 * The tests then read the properties given to the `FlatList`, or call its visibility handler
 * through `show`. The clock stands at noon on 1 February 2025, inside the first month, so results
 * don't hang on the day of the run.
 */
import React from 'react';
import { FlatList, type ViewToken } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { MonthEntry } from '@/store';
import { Calendar, repairMonthLabels, type CalendarProps } from '../CalendarWidget';
import { MONTH_LENGTH } from '../CalendarWidget/layout';
import { monthOf, schemeOf } from '@test/calendarScheme';

/** February to September 2025: July stands at position 5. */
const monthsOf = (loaded: readonly number[] = []): MonthEntry[] =>
  schemeOf('2025-02', 8).months.map((month, i) => ({ ...month, loaded: loaded.includes(i) }));

/**
 * Looks the list up afresh on each call, so properties read after a new render are the current
 * ones; it throws unless exactly one `FlatList` is mounted.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

/**
 * The given properties are spread last, so a test's `months` replaces the default unloaded ones.
 */
const renderCalendar = (props: Partial<CalendarProps> = {}) =>
  render(<Calendar locale="ru" months={monthsOf()} {...props} />);

/** What the list reports when the months at these positions come into view. */
const show = (positions: readonly number[], months: readonly MonthEntry[]) => {
  const viewableItems: ViewToken[] = positions.map(index => ({
    index,
    item: months[index],
    key: months[index].label,
    isViewable: true,
  }));
  // The test renderer measures no layout and so reports no visible items by itself; the handler is
  // called directly instead.
  act(() => list().props.onViewableItemsChanged({ viewableItems, changed: viewableItems }));
};

beforeEach(() => {
  jest.useFakeTimers();
  // `Date` counts months from zero, so 1 is February.
  jest.setSystemTime(new Date(2025, 1, 1, 12, 0));
});
afterEach(() => jest.useRealTimers());

describe('Calendar', () => {
  // February is position 0, so July is 5. Without a usable arrival the list gets `undefined`
  // rather than 0.
  test.each([
    ['the month of the arrival', '2025-07-20', 5],
    ['the first month for an arrival outside the list', '2024-07-15', undefined],
    ['the first month without an arrival', undefined, undefined],
  ])('opens at %s', (_name, arrival, index) => {
    renderCalendar({ presetDates: { arrival } });
    expect(list().props.initialScrollIndex).toBe(index);
  });

  test('lays every month out at one length that holds six weeks, three months first', () => {
    renderCalendar();
    const { props } = list();
    // Every month has the same length, so the offset is a plain product and the list can jump to a
    // month it hasn't drawn.
    expect(props.getItemLayout(null, 4)).toEqual({
      length: MONTH_LENGTH,
      offset: 4 * MONTH_LENGTH,
      index: 4,
    });
    expect(MONTH_LENGTH).toBeGreaterThanOrEqual(350);
    expect(props).toMatchObject({
      initialNumToRender: 3,
      windowSize: 10,
      snapToInterval: 3,
      decelerationRate: 0.5,
      scrollEventThrottle: 16,
      viewabilityConfig: { itemVisiblePercentThreshold: 30 },
    });
    expect(screen.getAllByText(/ 2025$/).map(node => node.props.children)).toEqual([
      'Февраль 2025',
      'Март 2025',
      'Апрель 2025',
    ]);
  });

  // React mounts an item anew when its key changes, so a month that becomes loaded replaces its
  // old item instead of updating it.
  test('keys a month by its label and whether it is loaded', () => {
    renderCalendar();
    expect(list().props.keyExtractor(monthOf('2025-03', true))).not.toBe(
      list().props.keyExtractor(monthOf('2025-03', false)),
    );
  });

  describe('in a trip calendar, asks for the first unloaded month in view', () => {
    // The request pairs the first unloaded month with the next one: May is loaded, so June asks
    // for June and July. If the next is loaded, the pair starts one month earlier. February has no
    // earlier month and still asks with March, and September, the last, asks for itself alone.
    test.each<[string, number[], number[], [string, string] | null]>([
      ['months 3 and 4 in view, 3 loaded', [3, 4], [3], ['2025-06', '2025-07']],
      ['month 4 in view, 5 loaded', [4], [5], ['2025-05', '2025-06']],
      ['the first month, the second loaded', [0], [1], ['2025-02', '2025-03']],
      ['the last month', [7], [], ['2025-09', '2025-09']],
      ['every month in view loaded', [2, 3], [2, 3], null],
    ])('%s', (_name, positions, loaded, request) => {
      const months = monthsOf(loaded);
      const onLoadCalendarPeriods = jest.fn();
      const setCurrentMonthIndex = jest.fn();
      renderCalendar({ months, typeCalendar: 'trip', onLoadCalendarPeriods, setCurrentMonthIndex });
      show(positions, months);
      // The current month is the first in view, loaded or not.
      expect(setCurrentMonthIndex).toHaveBeenCalledWith(positions[0]);
      expect(onLoadCalendarPeriods.mock.calls).toEqual(request ? [request] : []);
    });

    test.each(['calendar', 'employment'] as const)('a %s calendar never asks', type => {
      const onLoadCalendarPeriods = jest.fn();
      renderCalendar({ typeCalendar: type, onLoadCalendarPeriods });
      // Both months are unloaded here, so it is the calendar type that holds the request back.
      show([0, 1], monthsOf());
      expect(onLoadCalendarPeriods).not.toHaveBeenCalled();
    });

    test('nothing in view reports nothing', () => {
      const setCurrentMonthIndex = jest.fn();
      const onLoadCalendarPeriods = jest.fn();
      renderCalendar({ typeCalendar: 'trip', setCurrentMonthIndex, onLoadCalendarPeriods });
      show([], monthsOf());
      expect(setCurrentMonthIndex).not.toHaveBeenCalled();
      expect(onLoadCalendarPeriods).not.toHaveBeenCalled();
    });
  });
});

describe('repairMonthLabels', () => {
  test('labels the first month from its own year and month when it carries the second one’s label', () => {
    // The first entry is January by its `month` but carries February's label, so two entries share
    // one label.
    const months = [{ ...monthOf('2025-02'), month: 1 }, monthOf('2025-02'), monthOf('2025-03')];
    const repaired = repairMonthLabels(months);
    expect(repaired.map(month => month.label)).toEqual(['2025-01', '2025-02', '2025-03']);
    // The list it was given stays as it was.
    expect(months[0].label).toBe('2025-02');
  });

  test('hands back a list that needs nothing', () => {
    const months = [monthOf('2025-01'), monthOf('2025-02')];
    // `toBe` asks for the same array, not an equal copy.
    expect(repairMonthLabels(months)).toBe(months);
  });
});
