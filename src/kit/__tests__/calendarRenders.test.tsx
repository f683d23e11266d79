import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  Calendar,
  type KitDayCallbacks,
  type KitDaySchemeEntry,
  type KitMonthEntry,
  type KitSelectedDates,
} from '../Calendar';

// Each day cell counts its renders by date; the cell compares its properties as the kit's does.
const rendered: string[] = [];
// Jest lifts this call above the imports, so the factory fetches React itself instead of using the
// import at the top.
jest.mock('../Calendar/Day', () => {
  const actual = jest.requireActual('../Calendar/Day');
  const { createElement, memo } = jest.requireActual('react');
  // `.type` reaches the component inside the kit's own memo. That leaves the memo made here as the
  // one comparison before a drawing, and a date is recorded exactly when it lets a render through.
  const Counted = memo((props: { day: KitDaySchemeEntry }) => {
    rendered.push(props.day.date);
    return createElement(actual.Day.type, props);
  });
  return { ...actual, Day: Counted };
});

const WIDTH = 345;
const months: KitMonthEntry[] = [7, 8, 9].map(month => ({
  label: `2024-0${month}`,
  year: 2024,
  month,
  loaded: true,
}));
/**
 * Each month gets 30 entries, so the 31st of July and of August have none.
 */
const days: KitDaySchemeEntry[] = months.flatMap(({ label }) =>
  Array.from({ length: 30 }, (_, i) => ({
    date: `${label}-${String(i + 1).padStart(2, '0')}`,
    day: i + 1,
    immutable: false,
    marked: false as const,
    beforeLunch: [],
    afterLunch: [],
  })),
);

/** The holder's marks: new entries for the marked days only, as the app's screens make them. */
const markRange = ({ selectDateStart: start = '', selectDateEnd: end = '' }: KitSelectedDates) =>
  days.map(day => {
    if (day.date === start) {
      return { ...day, marked: end ? 'firstMarker' : 'dotMarker', afterLunch: ['marker'] };
    }
    if (day.date === end) {
      return { ...day, marked: 'lastMarker', beforeLunch: ['marker'] };
    }
    // Dates are zero-padded "YYYY-MM-DD" strings, so comparing them as text follows the calendar.
    // A range from the 10th to the 14th marks the 11th to 13th on both halves, the 10th only after
    // lunch and the 14th only before it.
    if (end && day.date > start && day.date < end) {
      return { ...day, marked: 'marker', beforeLunch: ['marker'], afterLunch: ['marker'] };
    }
    // The very same object goes back for an unmarked day. A copy here would defeat the memo and
    // redraw the whole calendar.
    return day;
  });

const calendarOf = (
  selection: KitSelectedDates,
  callbacks: KitDayCallbacks = {},
  calendarData = markRange(selection),
) => (
  <Calendar
    locale="ru"
    period={3}
    width={WIDTH}
    months={months}
    calendarData={calendarData}
    selectedDates={selection}
    // A holder's callbacks are often made anew on each of its renders.
    onDaySelect={day => callbacks.onDaySelect?.(day)}
    onShowWarnToast={() => callbacks.onShowWarnToast?.()}
  />
);

const range = (from: number, to: number, month = '2024-07') =>
  Array.from({ length: to - from + 1 }, (_, i) => `${month}-${String(from + i).padStart(2, '0')}`);

beforeEach(() => {
  jest.useFakeTimers();
  // On the first of July no day of the three months is past, so each one can be pressed.
  jest.setSystemTime(new Date(2024, 6, 1, 12, 0));
  // Emptied in place, because the mocked cell keeps writing to this same array.
  rendered.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('a calendar selection', () => {
  test('draws every day of the months in view once', () => {
    render(calendarOf({}));
    expect(rendered).toHaveLength(90);
  });

  // In the last case five cells lose their marks and 2 August gains one, six in all. In the second
  // the 10th is drawn again too, as its mark turns from 'dotMarker' into 'firstMarker'.
  test.each<[string, KitSelectedDates, KitSelectedDates, string[]]>([
    ['a first day', {}, { selectDateStart: '2024-07-10' }, ['2024-07-10']],
    [
      'a range from it',
      { selectDateStart: '2024-07-10' },
      { selectDateStart: '2024-07-10', selectDateEnd: '2024-07-14' },
      range(10, 14),
    ],
    [
      'a new first day after a range',
      { selectDateStart: '2024-07-10', selectDateEnd: '2024-07-14' },
      { selectDateStart: '2024-08-02' },
      [...range(10, 14), '2024-08-02'],
    ],
  ])('%s renders only the cells it marks', (_name, before, after, cells) => {
    render(calendarOf(before));
    rendered.length = 0;
    screen.rerender(calendarOf(after));
    // Sorting removes the drawing order from the comparison but keeps duplicates, so a cell drawn
    // twice would fail.
    expect([...rendered].sort()).toEqual(cells);
  });

  test("a holder's redraw with the same days and new functions renders no cell", () => {
    const marked = markRange({ selectDateStart: '2024-07-10' });
    render(calendarOf({ selectDateStart: '2024-07-10' }, {}, marked));
    rendered.length = 0;
    // The array is new but holds the same entry objects, so the cells see no change in their day.
    screen.rerender(calendarOf({ selectDateStart: '2024-07-10' }, {}, [...marked]));
    expect(rendered).toEqual([]);
  });

  test('a cell that was not redrawn presses with the selection and callbacks of the moment', () => {
    const first: string[] = [];
    render(calendarOf({}, { onDaySelect: () => first.push('stale') }));
    const calls: unknown[] = [];
    // The 18th is unmarked before and after, so its cell is not drawn again, yet it has to know
    // that a start was chosen meanwhile.
    screen.rerender(
      calendarOf(
        { selectDateStart: '2024-07-10' },
        {
          onDaySelect: day => calls.push(['select', day.date]),
          onShowWarnToast: () => calls.push('warn'),
        },
      ),
    );
    // July comes first.
    fireEvent.press(screen.getAllByText('18')[0]);
    // With a start chosen the day goes alone, with no warning around it.
    expect(calls).toEqual([['select', '2024-07-18']]);
    expect(first).toEqual([]);
  });
});
