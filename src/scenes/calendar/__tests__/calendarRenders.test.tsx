/*
 * Counts which day cells draw when the selection changes in a calendar of 30 months. The mocked
 * `Day` pushes its date to `rendered` on each draw, and `drawnMonths` empties that log and reduces
 * it to distinct months. A test therefore calls it once to drop the setup draws, acts, and calls
 * it again for the draws of that act alone.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { testIds } from '@/config';
import type { DaySchemeEntry } from '@/store';
import { schemeOf } from '@test/calendarScheme';
import { CalendarScene, type CalendarSceneProps } from '../Calendar';

// Each day cell counts its renders by date; it compares its properties as the real one does.
const rendered: string[] = [];
// Jest lifts this call above the imports, so the factory requires React itself.
jest.mock('../CalendarWidget/Day', () => {
  const actual = jest.requireActual('../CalendarWidget/Day');
  const { createElement, memo } = jest.requireActual('react');
  const Counted = memo((props: { day: DaySchemeEntry }) => {
    rendered.push(props.day.date);
    // `.type` is the component inside the real memo; the counting memo around it compares
    // properties shallowly, so a push means a real draw.
    return createElement(actual.Day.type, props);
  });
  return { ...actual, Day: Counted };
});

const noop = () => undefined;
const scheme = schemeOf('2025-05', 30);

const props: CalendarSceneProps = {
  componentId: 'calendar',
  locale: 'ru',
  calendarDaysScheme: scheme.days,
  months: scheme.months,
  typeCalendar: 'calendar',
  entityId: '',
  presetMarkerStart: '',
  presetMarkerEnd: '',
  loading: false,
  currentMonthIndex: 0,
  pickerOptions: [],
  // A promise that never settles, so no result can cause a draw in the middle of a count.
  getCalendarReserves: () => new Promise(noop),
  clearCalendarMarkers: noop,
  setCurrentMonthIndex: noop,
  setDatepicker: noop,
  setSearchDates: noop,
  setSearchDatesReserves: noop,
};

const tap = (date: string) => fireEvent.press(screen.getByTestId(`${testIds.calendarDay}-${date}`));

/** The months whose cells drew since the last call. */
const drawnMonths = () => [...new Set(rendered.splice(0).map(date => date.slice(0, 7)))].sort();

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-05-01T12:00:00+03:00') });
  // Emptied in place, because the mocked cell holds on to this very array.
  rendered.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the calendar over 30 months draws only what a tap changes', () => {
  test('the first screen draws 3 months', () => {
    render(<CalendarScene {...props} />);
    expect(drawnMonths()).toEqual(['2025-05', '2025-06', '2025-07']);
  });

  // June has neither end of May 28 - July 3 but lies between them, so it must draw too. A new
  // start on June 20 after a range in May draws May to unmark it and June to mark it.
  test.each<[string, string[], string[]]>([
    ['a lone start', ['2025-05-28'], ['2025-05']],
    ['completing May 28 - July 3', ['2025-05-28', '2025-07-03'], ['2025-05', '2025-06', '2025-07']],
    [
      'a tap inside that range',
      ['2025-05-28', '2025-07-03', '2025-06-10'],
      ['2025-05', '2025-06', '2025-07'],
    ],
    ['a range within May', ['2025-05-10', '2025-05-12'], ['2025-05']],
    [
      'a new start after a range in May',
      ['2025-05-10', '2025-05-12', '2025-06-20'],
      ['2025-05', '2025-06'],
    ],
  ])('%s draws its months and no cell of another', (_name, taps, months) => {
    render(<CalendarScene {...props} />);
    taps.slice(0, -1).forEach(tap);
    // Drops the draws of the first screen and of the earlier taps.
    drawnMonths();
    tap(taps[taps.length - 1]);
    expect(drawnMonths()).toEqual(months);
  });

  test('"Очистить" draws every month of the cleared range', () => {
    render(<CalendarScene {...props} />);
    tap('2025-05-28');
    tap('2025-07-03');
    drawnMonths();
    fireEvent.press(screen.getByText('Очистить'));
    expect(drawnMonths()).toEqual(['2025-05', '2025-06', '2025-07']);
    // June 15 is in the middle month, which holds neither end of the range, so a missed redraw
    // would show here.
    expect(
      screen.getByTestId(`${testIds.calendarDay}-2025-06-15`).props.accessibilityState.selected,
    ).toBe(false);
  });
});
