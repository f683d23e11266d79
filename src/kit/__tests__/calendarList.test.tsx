/*
 * Renders the calendar over a fixed run of eight months and checks where it opens, which unloaded
 * months it asks for, which month it tells as current and where it scrolls. Nothing really scrolls
 * here: visibility is fed in by calling the list's own handler, and `scrollToIndex` is replaced by
 * a spy whose recorded calls are the evidence. The positions in the expectations count from
 * February, so position 0 is 2024-02 and position 7 is 2024-09.
 */
import React, { createRef } from 'react';
import { FlatList, type ViewToken } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  Calendar,
  type CalendarHandle,
  type CalendarProps,
  type KitCalendarType,
  type KitMonthEntry,
} from '../Calendar';

const WIDTH = 345;
/**
 * Only the number of names matters to `monthsOf`, which turns position i into month i + 2. Adding
 * or removing a name shifts what "the last month" means in the tests below.
 */
const NAMES = ['Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август', 'Сентябрь'];

/** February to September 2024: July stands at position 5. */
const monthsOf = (loaded: readonly number[] = []): KitMonthEntry[] =>
  NAMES.map((_name, i) => ({
    label: `2024-${String(i + 2).padStart(2, '0')}`,
    year: 2024,
    month: i + 2,
    loaded: loaded.includes(i),
  }));

const renderCalendar = (props: Partial<CalendarProps> = {}) =>
  render(<Calendar locale="ru" period={30} width={WIDTH} months={monthsOf()} {...props} />);

/**
 * Looked up anew on each call, so after a rerender the handler is read from the current props.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

/** What the list reports when the months at these positions come into view. */
const showPositions = (positions: readonly number[], months: readonly KitMonthEntry[]) => {
  // Positions keep the order they are given in, so a test can report them out of order.
  const viewableItems: ViewToken[] = positions.map(index => ({
    index,
    item: months[index],
    key: months[index].label,
    isViewable: true,
  }));
  // Wrapped in `act` so that state changes caused by the report are applied before the next
  // assertion.
  act(() => list().props.onViewableItemsChanged({ viewableItems, changed: viewableItems }));
};

let scrollToIndex: jest.SpyInstance;
beforeEach(() => {
  // The list renders its months in batches on a timer; these tests read the first batch.
  jest.useFakeTimers();
  // The spy sits on the prototype and is set before any render, so it catches the list whichever
  // instance the calendar mounts.
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
});
afterEach(() => scrollToIndex.mockRestore());

describe('Calendar', () => {
  test.each([
    ['the month of the arrival', '2024-07-15', 'Июль 2024'],
    ['the first month for an arrival outside the list', '2023-07-15', 'Февраль 2024'],
    ['the first month without an arrival', undefined, 'Февраль 2024'],
  ])('opens at %s', (_name, arrival, title) => {
    renderCalendar({ horizontal: true, searchDates: { arrival } });
    // The pattern fits the title of any month drawn, so equality with one title also shows that no
    // neighbour was rendered.
    expect(screen.getAllByText(/ 2024$/).map(node => node.props.children)).toEqual([title]);
  });

  describe('in trip mode asks for the unloaded months that come into view', () => {
    const label = (position: number) => monthsOf()[position].label;

    // Columns are the loaded positions, those in view, and the expected first and last label. With
    // 3 loaded and 3 to 5 in view, 4 is the first unloaded and pairs with 5. With 5 loaded, 4
    // pairs backwards with 3. Position 0 has nothing before it, so it pairs with 1 although that
    // is loaded.
    test.each<[string, number[], number[], [string, string] | null]>([
      ['the first unloaded one and the next', [3], [3, 4, 5], [label(4), label(5)]],
      ['the one before when the next is loaded', [5], [4, 5], [label(3), label(4)]],
      ['the first month and the next, having none before', [1], [0, 1], [label(0), label(1)]],
      ['the last month alone', [], [7], [label(7), label(7)]],
      ['nothing when all in view are loaded', [2, 3], [2, 3], null],
    ])('%s', (_name, loaded, visible, period) => {
      const months = monthsOf(loaded);
      const onLoadCalendarPeriods = jest.fn();
      renderCalendar({ typeCalendar: 'trip', months, onLoadCalendarPeriods });
      showPositions(visible, months);
      expect(onLoadCalendarPeriods.mock.calls).toEqual(period ? [period] : []);
    });

    test('nothing for a month in view that the list no longer has', () => {
      const onLoadCalendarPeriods = jest.fn();
      renderCalendar({ typeCalendar: 'trip', onLoadCalendarPeriods });
      const stranger = { label: '2031-01', year: 2031, month: 1 };
      // Reported at position 0, where the list holds an unloaded February: a lookup by position
      // instead of by the month itself would ask for it.
      showPositions([0], [stranger]);
      expect(onLoadCalendarPeriods).not.toHaveBeenCalled();
    });

    test('again on each report while the month stays unloaded', () => {
      const onLoadCalendarPeriods = jest.fn();
      renderCalendar({ typeCalendar: 'trip', onLoadCalendarPeriods });
      // Position 2 is the first unloaded month in both reports, so the same pair is asked for
      // twice. Whoever loads the months has to cope with repeated requests.
      showPositions([2], monthsOf());
      showPositions([2, 3], monthsOf());
      expect(onLoadCalendarPeriods.mock.calls).toEqual([
        [label(2), label(3)],
        [label(2), label(3)],
      ]);
    });
  });

  test.each<KitCalendarType>(['calendar', 'employment'])('never asks in %p mode', typeCalendar => {
    const onLoadCalendarPeriods = jest.fn();
    renderCalendar({ typeCalendar, onLoadCalendarPeriods });
    showPositions([2, 3], monthsOf());
    expect(onLoadCalendarPeriods).not.toHaveBeenCalled();
  });

  test('tells the first month in view, in list order', () => {
    const setCurrentMonthIndex = jest.fn();
    renderCalendar({ setCurrentMonthIndex });
    // The report starts with 4, yet 3 is expected: the lowest position wins, not the first one
    // reported. The empty report that follows adds no call.
    showPositions([4, 3], monthsOf());
    showPositions([], monthsOf());
    expect(setCurrentMonthIndex.mock.calls).toEqual([[3]]);
  });

  test('with a target scrolls back to it on each update and tells no current month', () => {
    const setCurrentMonthIndex = jest.fn();
    renderCalendar({ targetIndex: 2, setCurrentMonthIndex });
    screen.rerender(
      <Calendar
        locale="ru"
        period={30}
        width={WIDTH}
        months={monthsOf([0])}
        targetIndex={2}
        setCurrentMonthIndex={setCurrentMonthIndex}
      />,
    );
    // Without a target this report would tell position 5 as the current month.
    showPositions([5], monthsOf());
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: true, viewPosition: 0.5 });
    expect(setCurrentMonthIndex).not.toHaveBeenCalled();
  });

  test('ignores a target outside its months', () => {
    renderCalendar({ targetIndex: 40 });
    screen.rerender(
      <Calendar locale="ru" period={30} width={WIDTH} months={monthsOf()} targetIndex={40} />,
    );
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  test('goes to a month by "YYYY-MM" through its ref, and to nothing outside the list', () => {
    const ref = createRef<CalendarHandle>();
    renderCalendar({ ref });
    // Of these five calls only two name a month in the list: 2024-09 at position 7 and 2024-04 at
    // position 2. An unknown month, a missing argument and null leave no scroll behind.
    act(() => ref.current?.goToMonth('2024-09'));
    act(() => ref.current?.goToMonth('2030-01'));
    act(() => ref.current?.goToMonth());
    act(() => ref.current?.handleChangePicker('2024-04'));
    act(() => ref.current?.scrollToIndex(null));
    expect(scrollToIndex.mock.calls.map(([options]) => options.index)).toEqual([7, 2]);
  });

  test('shows the days of a month once it is loaded', () => {
    const months = monthsOf();
    const days = [{ date: '2024-02-14', day: 14, immutable: false, marked: false as const }].map(
      day => ({ ...day, beforeLunch: [], afterLunch: [] }),
    );
    const props = { typeCalendar: 'trip' as const, calendarData: days, horizontal: true };
    renderCalendar({ ...props, months });
    expect(screen.queryByText('14')).toBeNull();
    // Only the first month's `loaded` flag changes while the days stay the same array, so the flag
    // alone has to make the number appear.
    screen.rerender(
      <Calendar
        locale="ru"
        period={30}
        width={WIDTH}
        {...props}
        months={months.map((month, i) => (i === 0 ? { ...month, loaded: true } : month))}
      />,
    );
    expect(screen.getByText('14')).toBeTruthy();
  });
});
