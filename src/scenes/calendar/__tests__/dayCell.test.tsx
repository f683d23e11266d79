/*
 * Checks how one calendar day answers a tap, which colour its number takes and how its layers are
 * drawn, then the order of the weekday header. The tap and colour rules are called as plain
 * functions on made-up days, while the cell and header cases render and read flattened styles. The
 * clock stands at noon on a fixed day, so the rendered cells have a steady notion of which dates
 * are past. Colours are compared through the shared palette, so a new value for an entry does not
 * break these cases.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors, testIds } from '@/config';
import type { CalendarType, DaySchemeEntry } from '@/store';
import { CalendarWeekHeader } from '../CalendarWidget';
import { Day, dayNumberColor, pressDay } from '../CalendarWidget/Day';
import { dayOf } from '@test/calendarScheme';

// Months count from zero in the Date constructor, so 4 is May. Local noon keeps the date at May
// 14th whatever time zone the tests run in.
beforeEach(() => {
  jest.useFakeTimers();
  // A Wednesday.
  jest.setSystemTime(new Date(2025, 4, 14, 12, 0));
});
afterEach(() => jest.useRealTimers());

describe('the tap rule of a day', () => {
  const free = dayOf('2025-05-20');
  // Same date as the free day, so a different outcome can come from the flag or the morning marks
  // alone.
  const booked = dayOf('2025-05-20', { immutable: true, beforeLunch: ['busy'] });

  /** The callbacks in the order they came. */
  const calls = (
    day: DaySchemeEntry,
    typeCalendar: CalendarType,
    firstMarker: string,
    lastMarker: string,
  ) => {
    const seen: unknown[] = [];
    pressDay({
      day,
      typeCalendar,
      firstMarker,
      lastMarker,
      // Putting the callback's name before its arguments lets one list hold both the order of the
      // calls and what they were given.
      onDaySelect: (...args) => seen.push(['select', ...args]),
      onShowWarnToast: (...args) => seen.push(['warn', ...args]),
    });
    return seen;
  };

  // The first warn is there unless a lone start is waiting for its end: with 2025-05-16 chosen,
  // tapping the 20th gives just a select. The trailing warn comes when no start was chosen or the
  // tap hits the start itself. A booked day stops after the first warn.
  test.each<[string, DaySchemeEntry, string, string, string[]]>([
    ['nothing chosen, a free day', free, '', '', ['warn', 'select', 'warn']],
    ['nothing chosen, a booked day', booked, '', '', ['warn']],
    ['a start, another day', free, '2025-05-16', '', ['select']],
    ['a start, the start day', dayOf('2025-05-16'), '2025-05-16', '', ['select', 'warn']],
    ['a stay, another day', free, '2025-05-16', '2025-05-18', ['warn', 'select']],
    [
      'a stay, its start day',
      dayOf('2025-05-16'),
      '2025-05-16',
      '2025-05-18',
      ['warn', 'select', 'warn'],
    ],
  ])('%s (calendar and employment)', (_name, day, first, last, expected) => {
    for (const type of ['calendar', 'employment'] as const) {
      const seen = calls(day, type, first, last);
      expect(seen.map(call => (call as unknown[])[0])).toEqual(expected);
      // The selection goes with the day alone.
      seen
        .filter(call => (call as unknown[])[0] === 'select')
        .forEach(call => expect(call).toEqual(['select', day]));
    }
  });

  // In a trip the immutable flag does not stop the selection as it does above; it is handed on to
  // the callback instead.
  test.each([
    ['nothing chosen', '', '', true],
    ['a start', '2025-05-16', '', false],
    ['a stay', '2025-05-16', '2025-05-18', true],
  ])(
    'a trip tap with %s reports the day with its flag and morning marks',
    (_n, first, last, warn) => {
      const seen = calls(booked, 'trip', first, last);
      // Whole calls are matched: the warning comes first and without arguments, and the selection
      // carries the day, its immutable flag and its beforeLunch list.
      expect(seen).toEqual([...(warn ? [['warn']] : []), ['select', booked, true, ['busy']]]);
    },
  );
});

describe('a day cell', () => {
  const numberColor = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).color;

  // The rows fix which rule wins when several fit. The 17th is a Saturday, yet a marked one is
  // white. The 10th is a Saturday too, but once past it turns grey, and the immutable flag decides
  // which grey.
  test.each([
    [
      'today on a Saturday takes the weekend colour',
      '2025-05-17',
      {},
      '2025-05-17',
      colors.RGBA_COLOR_1,
    ],
    ['today on a weekday', '2025-05-14', {}, '2025-05-14', colors.BLUE_3],
    ['a past booked day', '2025-05-10', { immutable: true }, '2025-05-14', colors.GRAY_1],
    ['a past day', '2025-05-10', {}, '2025-05-14', colors.GRAY_12],
    ['a chosen day', '2025-05-17', { marked: 'dotMarker' }, '2025-05-14', colors.WHITE],
    ['a later weekday', '2025-05-15', {}, '2025-05-14', colors.RGBA_COLOR_4],
  ])('%s', (_name, date, fields, today, color) => {
    // Today is passed in here, so this table does not depend on the faked clock.
    expect(dayNumberColor(dayOf(date, fields), today)).toBe(color);
  });

  test('a past day ignores taps whatever its marks', () => {
    const onDaySelect = jest.fn();
    const onShowWarnToast = jest.fn();
    render(
      <Day
        day={dayOf('2025-05-10', { marked: 'dotMarker', afterLunch: ['marker'] })}
        onDaySelect={onDaySelect}
        onShowWarnToast={onShowWarnToast}
      />,
    );
    // White shows that the mark still decides the colour on a past day, so the two silent
    // callbacks are not due to the mark being dropped.
    expect(numberColor('10')).toBe(colors.WHITE);
    fireEvent.press(screen.getByTestId(`${testIds.calendarDay}-2025-05-10`));
    expect(onDaySelect).not.toHaveBeenCalled();
    expect(onShowWarnToast).not.toHaveBeenCalled();
  });

  // The queryAll form gives an empty list where getAll would throw, which the expected count of 0
  // relies on.
  const greyHalves = () =>
    [
      ...screen.queryAllByTestId('calendar-half-left'),
      ...screen.queryAllByTestId('calendar-half-right'),
    ]
      .map(node => StyleSheet.flatten(node.props.style).backgroundColor)
      .filter(colour => colour === colors.GRAY_12).length;

  test.each([
    ['calendar', 0],
    ['employment', 2],
    ['trip', 2],
  ] as const)('"busy" in a %s calendar draws %p grey halves', (type, grey) => {
    render(
      <Day
        day={dayOf('2025-05-20', { beforeLunch: ['busy'], afterLunch: ['busy'] })}
        typeCalendar={type}
      />,
    );
    expect(greyHalves()).toBe(grey);
  });

  test('the number lies above both layers', () => {
    render(
      <Day
        day={dayOf('2025-05-20', {
          marked: 'firstMarker',
          beforeLunch: ['preMarker'],
          afterLunch: ['marker', 'busy'],
        })}
        typeCalendar="trip"
      />,
    );
    const cell = screen.toJSON() as ReactTestRendererJSON;
    // Drawn last, so that no half covers it.
    const last = cell.children?.at(-1) as ReactTestRendererJSON;
    expect([last.type, last.children]).toEqual(['Text', ['20']]);
    // Index 1 is the second match in tree order, so the cell has to draw at least two halves on
    // each side.
    const halves = screen.getAllByTestId('calendar-half-right');
    expect(StyleSheet.flatten(halves[1].props.style).backgroundColor).toBe(colors.BLUE_3);
    expect(
      StyleSheet.flatten(screen.getAllByTestId('calendar-half-left')[1].props.style)
        .backgroundColor,
    ).toBe(colors.RGBA_BLUE_01);
  });
});

describe('CalendarWeekHeader', () => {
  const names = () => screen.getAllByText(/^(Пн|Вт|Ср|Чт|Пт|Сб|Вс)$/);

  // The weekday names stay Russian in both locales; the locale moves only the first day, Monday
  // for ru and Sunday for en.
  test.each([
    ['ru', ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']],
    ['en', ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб']],
  ])('in %s reads %p, the weekend greyed', (locale, expected) => {
    render(<CalendarWeekHeader locale={locale} />);
    expect(names().map(node => node.props.children)).toEqual(expected);
    const grey = names()
      .filter(node => StyleSheet.flatten(node.props.style).color === colors.GRAY_16)
      .map(node => node.props.children);
    // Sorting removes the drawing order, which differs by locale: ru yields Сб before Вс, en the
    // reverse. В sorts before С, so one expected list fits both.
    expect(grey.sort()).toEqual(['Вс', 'Сб']);
  });
});
