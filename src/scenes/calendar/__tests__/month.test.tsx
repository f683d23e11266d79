/*
 * Checks a month of the calendar from its names and title through its grid of days to the rule
 * that decides whether it is drawn again. The grid cases render a month from a generated scheme
 * and look at the tree for columns, placeholders and day buttons. The redraw rule is tested apart
 * as a plain function, which takes the month, the range remembered from before and the new inputs,
 * and gives back a decision together with the range to remember next. That returned range is what
 * lets a month clear marks of a selection that is already gone.
 */
import React from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { render, screen } from '@testing-library/react-native';
import { testIds } from '@/config';
import { calendarLocaleConfig } from '../CalendarWidget/calendarLocaleConfig';
import { Month, monthTitle } from '../CalendarWidget/Month';
import { monthRedraw, type RememberedRange } from '../CalendarWidget/monthRedraw';
import { dayOf, monthOf, schemeOf } from '@test/calendarScheme';

// With the clock on May 1st, no day of the rendered May is in the past.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 4, 1, 12, 0));
});
afterEach(() => jest.useRealTimers());

describe('calendarLocaleConfig', () => {
  // Index 0 must be January and index 0 of the weekdays Sunday, the same numbering that Date uses,
  // so the lists can be indexed by getMonth and getDay.
  test('names the months January first and the weekdays Sunday first, the same in every language', () => {
    const ru = calendarLocaleConfig('ru');
    expect(ru.monthNames[0]).toBe('Январь');
    expect(ru.monthNamesShort[4]).toBe('Май');
    expect(ru.dayNames).toEqual(['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб']);
    expect(calendarLocaleConfig('en')).toEqual(ru);
  });

  // Unlike the lists of names, the month number here counts from one: 5 is Май and 1 is Январь.
  test.each([
    [5, 2025, 'Май 2025'],
    [1, 2026, 'Январь 2026'],
  ])('month %p of %p is titled %p', (month, year, title) => {
    expect(monthTitle({ month, year })).toBe(title);
  });
});

/** The column of the cell with `testID` within its week row. */
function placeInWeek(node: ReactTestRendererJSON, testID: string): number {
  // Text children are plain strings and have no props, so they are dropped before the lookup.
  // Empty places are elements and still count, which is what makes the index a column.
  const children = (node.children ?? []).filter(
    (child): child is ReactTestRendererJSON => typeof child === 'object',
  );
  // Direct children are checked before going deeper, so the index returned is the one among the
  // cell's own siblings. The node passed in at the top is not compared itself.
  const here = children.findIndex(child => child.props.testID === testID);
  if (here >= 0) {
    return here;
  }
  for (const child of children) {
    const found = placeInWeek(child, testID);
    if (found >= 0) {
      return found;
    }
  }
  // Zero is a valid column, so a failed search needs a negative number; the checks above test for
  // >= 0 for the same reason.
  return -1;
}

describe('Month', () => {
  const may = schemeOf('2025-05', 1);

  const weekdayRow = () =>
    screen.getAllByText(/^(Пн|Вт|Ср|Чт|Пт|Сб|Вс)$/).map(node => node.props.children);

  // A Thursday is column 3 when Monday is 0, and column 4 when Sunday is 0.
  test.each([
    ['ru', ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'], 3],
    ['en', ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'], 4],
  ])('in %s the weeks start with %p, May 1st in column %p', (locale, names, column) => {
    render(<Month month={monthOf('2025-05')} calendarData={may.days} locale={locale} />);
    expect(screen.getByText('Май 2025')).toBeTruthy();
    expect(weekdayRow()).toEqual(names);
    // May 1st, 2025 is a Thursday: the places before it in its week stay empty.
    expect(
      placeInWeek(screen.toJSON() as ReactTestRendererJSON, `${testIds.calendarDay}-2025-05-01`),
    ).toBe(column);
  });

  // An unloaded month shows one placeholder per day of May for trip and employment. The calendar
  // type draws its days even when the month is not loaded.
  test.each([
    ['trip', false, 31, 0],
    ['employment', false, 31, 0],
    ['trip', true, 0, 31],
    ['calendar', false, 0, 31],
  ] as const)(
    'a %s month loaded %p shows %p placeholders and %p days',
    (type, loaded, waiting, days) => {
      render(
        <Month month={monthOf('2025-05', loaded)} calendarData={may.days} typeCalendar={type} />,
      );
      expect(screen.queryAllByTestId(testIds.calendarDayLoading)).toHaveLength(waiting);
      expect(screen.queryAllByRole('button')).toHaveLength(days);
    },
  );

  // A gap in the data must neither shift the other days nor fail: 31 days less the 14th leaves 30
  // buttons.
  test('a date missing from the scheme is an empty place', () => {
    const days = may.days.filter(day => day.date !== '2025-05-14');
    render(<Month month={monthOf('2025-05')} calendarData={days} />);
    expect(screen.queryByText('14')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(30);
  });

  test('no selection and no reload months: a new scheme is not drawn', () => {
    const props = { month: monthOf('2025-05'), calendarData: may.days };
    render(<Month {...props} />);
    const marked = may.days.map(day =>
      day.date === '2025-05-20' ? dayOf(day.date, { marked: 'dotMarker' }) : day,
    );
    // The new array differs in the 20th alone. With an empty selection there is no reason to
    // redraw, so the cell keeps its earlier unselected state although its data now carries a mark.
    screen.rerender(<Month {...props} calendarData={marked} markedDates={{}} />);
    expect(
      screen.getByTestId(`${testIds.calendarDay}-2025-05-20`).props.accessibilityState.selected,
    ).toBe(false);
  });
});

describe('monthRedraw', () => {
  // One array serves many rows, so the function must not change the range it is given, or later
  // rows would start from a different one.
  const range: RememberedRange = ['2025-05', '2025-07'];

  // The columns are name, month, range remembered before, inputs, redraw, range remembered after.
  // A range redraws its months with both ends included and is remembered by them. When it is
  // replaced or cleared, its first and last month redraw and forget it, while a month between
  // stays as drawn and keeps it: June with 2025-05 to 2025-07 remembered and a new start in
  // September gives false. Reload months redraw without touching the memory, and a reversed pair
  // matches no month.
  test.each<
    [string, string, RememberedRange, Parameters<typeof monthRedraw>[2], boolean, RememberedRange]
  >([
    ['a lone start in its month', '2025-05', null, { start: '2025-05-20' }, true, null],
    ['a lone start in another month', '2025-06', null, { start: '2025-05-20' }, false, null],
    [
      'a range in its first month',
      '2025-05',
      null,
      { start: '2025-05-28', end: '2025-07-03' },
      true,
      range,
    ],
    [
      'a range in a month between',
      '2025-06',
      null,
      { start: '2025-05-28', end: '2025-07-03' },
      true,
      range,
    ],
    [
      'a range in its last month',
      '2025-07',
      null,
      { start: '2025-05-28', end: '2025-07-03' },
      true,
      range,
    ],
    [
      'a range, the month before',
      '2025-04',
      null,
      { start: '2025-05-28', end: '2025-07-03' },
      false,
      null,
    ],
    [
      'a range, the month after',
      '2025-08',
      null,
      { start: '2025-05-28', end: '2025-07-03' },
      false,
      null,
    ],
    [
      'a new start after a range, its first month',
      '2025-05',
      range,
      { start: '2025-09-10' },
      true,
      null,
    ],
    [
      'a new start after a range, a month between',
      '2025-06',
      range,
      { start: '2025-09-10' },
      false,
      range,
    ],
    [
      'a new start after a range, its last month',
      '2025-07',
      range,
      { start: '2025-09-10' },
      true,
      null,
    ],
    [
      'a new start after a range, its own month',
      '2025-09',
      null,
      { start: '2025-09-10' },
      true,
      null,
    ],
    [
      'a new start in a month between, after a range',
      '2025-06',
      range,
      { start: '2025-06-15' },
      true,
      null,
    ],
    ['a cleared range, its first month', '2025-05', range, {}, true, null],
    ['a cleared range, a month between', '2025-06', range, {}, false, range],
    [
      'reload months around the month',
      '2025-06',
      range,
      { reloadMonths: ['2025-05', '2025-07'] },
      true,
      range,
    ],
    [
      'reload months with their ends included',
      '2025-07',
      null,
      { reloadMonths: ['2025-05', '2025-07'] },
      true,
      null,
    ],
    [
      'reload months the wrong way round',
      '2025-06',
      null,
      { reloadMonths: ['2025-08', '2025-05'] },
      false,
      null,
    ],
    ['nothing at all', '2025-05', null, {}, false, null],
  ])('%s', (_name, month, remembered, inputs, redraw, after) => {
    expect(monthRedraw(month, remembered, inputs)).toEqual({ redraw, remembered: after });
  });
});
