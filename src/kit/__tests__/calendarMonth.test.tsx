/*
 * Checks the parts a calendar month is built from: the grid of weeks, the month with its title,
 * the single day and the row of weekday names. The clock is frozen at noon on 10 July 2024,
 * because a day's colour and whether it can be pressed depend on where it stands against today.
 * Small builders make months and day entries with neutral fields, and each test overrides just
 * what it is about. Colours are compared with the kit's theme, and presses by the ordered list of
 * callbacks they cause.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getDefaultOptions } from 'date-fns';
import {
  CalendarWeekHeader,
  Day,
  EMPTY_CELL,
  MonthNew,
  getCalendarDaysInMonth,
  type KitCalendarType,
  type KitDaySchemeEntry,
  type KitMonthEntry,
} from '../Calendar';
import { colors as kitColors } from '../theme';

/**
 * Lets the expected rows below read like weeks on a wall calendar. Unused callback parameters
 * carry longer names so that they do not shadow it.
 */
const _ = EMPTY_CELL;
const WIDTH = 345;

/**
 * The label must be "YYYY-MM", since it is cut at fixed places: "2024-07" gives year 2024 and
 * month 7. Months count from 1 here, unlike in `Date`.
 */
const monthOf = (label: string, loaded = false): KitMonthEntry => ({
  label,
  year: Number(label.slice(0, 4)),
  month: Number(label.slice(5, 7)),
  loaded,
});

/**
 * The day number is cut from the date, so the two agree: "2024-07-09" gives 9. `fields` is spread
 * last and therefore wins over the defaults.
 */
const dayOf = (date: string, fields: Partial<KitDaySchemeEntry> = {}): KitDaySchemeEntry => ({
  date,
  day: Number(date.slice(8, 10)),
  immutable: false,
  marked: false,
  beforeLunch: [],
  afterLunch: [],
  ...fields,
});

const daysOf = (label: string, length: number) =>
  Array.from({ length }, (_unused, i) => dayOf(`${label}-${String(i + 1).padStart(2, '0')}`));

/**
 * Styles may come as nested arrays, and flattening leaves the value that finally applies.
 * `getByText` throws unless exactly one node matches, so the text must be on screen once.
 */
const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  // Has to come before `setSystemTime`, which works on the fake clock only. Month 6 below is July,
  // as `Date` counts months from 0.
  jest.useFakeTimers();
  // A Wednesday.
  jest.setSystemTime(new Date(2024, 6, 10, 12, 0));
});
afterEach(() => jest.useRealTimers());

describe('getCalendarDaysInMonth', () => {
  // Both ends are included: days(1, 7) is a full week.
  const days = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_unused, i) => from + i);

  // Blanks before day 1 equal its distance from Monday. December 2024 starts on a Sunday, so 6
  // blanks and 31 days make 37 cells, which need 6 rows. February 2027 starts on a Monday and its
  // 28 days fill 4 rows with no blank at all.
  test.each([
    [
      'December 2024, 31 days from a Sunday',
      '2024-12',
      6,
      [_, _, _, _, _, _, 1],
      [30, 31, _, _, _, _, _],
    ],
    ['July 2024, from a Monday', '2024-07', 5, days(1, 7), [29, 30, 31, _, _, _, _]],
    ['February 2027, 28 days from a Monday', '2027-02', 4, days(1, 7), days(22, 28)],
    [
      'February 2026, 28 days from a Sunday',
      '2026-02',
      5,
      [_, _, _, _, _, _, 1],
      [23, 24, 25, 26, 27, 28, _],
    ],
    [
      'February 2024, 29 days from a Thursday',
      '2024-02',
      5,
      [_, _, _, 1, 2, 3, 4],
      [26, 27, 28, 29, _, _, _],
    ],
  ])('%s: %p rows', (_name, label, rows, firstRow, lastRow) => {
    const grid = getCalendarDaysInMonth('ru', monthOf(label));
    expect(grid).toHaveLength(rows);
    expect(grid.every(row => row.length === 7)).toBe(true);
    expect(grid[0]).toEqual(firstRow);
    expect(grid[rows - 1]).toEqual(lastRow);
    // Every day once, in order.
    const length = Math.max(...grid.flat());
    // The length comes from the grid itself, so this line proves that no day is missing, repeated
    // or out of order. That the month ends on the right day is shown by `lastRow`.
    expect(grid.flat().filter(cell => cell !== _)).toEqual(days(1, length));
  });

  test('weeks start on Monday in English too, and the date library keeps its own defaults', () => {
    // Taken before the grids are built, so a locale or week start set globally by them would show
    // up as a difference. Other users of date-fns in the same process share those defaults.
    const before = getDefaultOptions();
    expect(getCalendarDaysInMonth('en', monthOf('2024-12'))).toEqual(
      getCalendarDaysInMonth('ru', monthOf('2024-12')),
    );
    expect(getDefaultOptions()).toEqual(before);
    expect(getDefaultOptions().locale).toBeUndefined();
  });

  test('reads the month from its year and month when the label is no month, and fails on nothing', () => {
    expect(getCalendarDaysInMonth('ru', { label: '', year: 2024, month: 7 })[0]).toEqual(
      days(1, 7),
    );
    // With neither a usable label nor a usable year and month the result is an empty grid rather
    // than an exception, so it can still be mapped over.
    expect(getCalendarDaysInMonth('ru', { label: 'soon', year: Number.NaN, month: 13 })).toEqual(
      [],
    );
  });
});

describe('MonthNew', () => {
  // The defaults describe a loaded July with an entry for each of its 31 days, so a missing number
  // in a test comes from the property that test changed.
  const renderMonth = (props: Partial<React.ComponentProps<typeof MonthNew>> = {}) =>
    render(
      <MonthNew
        locale="ru"
        month={monthOf('2024-07', true)}
        calendarData={daysOf('2024-07', 31)}
        markedDates={{}}
        width={WIDTH}
        hasHeader
        {...props}
      />,
    );

  // The title stays Russian for these three locales.
  test.each(['ru', 'en', 'de'])('titles the month with its name and year in %p', locale => {
    renderMonth({ locale });
    expect(screen.getByText('Июль 2024')).toBeTruthy();
  });

  test('shows no title without a header', () => {
    renderMonth({ hasHeader: false });
    expect(screen.queryByText('Июль 2024')).toBeNull();
  });

  test('a date without an entry leaves its place empty', () => {
    // Only the entry of the 10th is dropped. Its neighbours 9 and 11 show that the rest of the
    // week is still drawn.
    renderMonth({ calendarData: daysOf('2024-07', 31).filter(day => day.day !== 10) });
    expect(screen.queryByText('10')).toBeNull();
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.getByText('11')).toBeTruthy();
  });

  // The plain calendar does not wait for loading: it draws its numbers even when `loaded` is
  // false.
  test.each<[KitCalendarType, boolean]>([
    ['trip', true],
    ['employment', true],
    ['calendar', false],
  ])('an unloaded month in %p mode shows placeholders: %p', (typeCalendar, placeholders) => {
    renderMonth({ typeCalendar, month: monthOf('2024-07', false) });
    // There is one placeholder per day, 31, and not one per grid cell: July 2024 takes 5 rows, or
    // 35 cells.
    expect(screen.queryAllByTestId('calendarDayLoading')).toHaveLength(placeholders ? 31 : 0);
    expect(screen.queryByText('15') === null).toBe(placeholders);
  });
});

describe('Day', () => {
  const { SILVER_8, SILVER_18, RGBA_2, RGBA_3, BLUE_1 } = kitColors;

  // Dates are judged against 10 July. Being past goes before being a weekend, as Sunday the 7th
  // shows. A locked day gets its own colour in the past, but a locked future Sunday keeps the
  // weekend colour.
  test.each([
    ['a past day', '2024-07-09', false, SILVER_8],
    ['a past day that cannot change', '2024-07-09', true, SILVER_18],
    ['a past Sunday', '2024-07-07', false, SILVER_8],
    ['today', '2024-07-10', false, BLUE_1],
    ['a future weekday', '2024-07-11', false, RGBA_3],
    ['a future Saturday', '2024-07-13', false, RGBA_2],
    ['a future Sunday that cannot change', '2024-07-14', true, RGBA_2],
  ])('%s is drawn in its colour', (_name, date, immutable, color) => {
    render(<Day width={WIDTH} day={dayOf(date, { immutable })} />);
    // The number on screen has no leading zero, so "09" goes through `Number` to become "9".
    expect(textColor(String(Number(date.slice(8))))).toBe(color);
  });

  test('a Saturday that is today takes the weekend colour', () => {
    // 13 July 2024 is a Saturday, so both rules apply to it and the weekend one wins over today's
    // blue.
    jest.setSystemTime(new Date(2024, 6, 13, 9, 0));
    render(<Day width={WIDTH} day={dayOf('2024-07-13')} />);
    expect(textColor('13')).toBe(RGBA_2);
  });

  test('keeps the today it was created with across midnight', () => {
    const day = dayOf('2024-07-10');
    const { rerender } = render(<Day width={WIDTH} day={day} />);
    // Five minutes past midnight on the 11th: a cell created now would draw the 10th as a past
    // day.
    jest.setSystemTime(new Date(2024, 6, 11, 0, 5));
    // The copied entry is a new object, so a shallow comparison of properties cannot skip this
    // drawing. With the same object the colour could stay blue merely because nothing ran.
    rerender(<Day width={WIDTH} day={{ ...day }} />);
    expect(textColor('10')).toBe(BLUE_1);
  });

  test('a selected day is white over its selection halves', () => {
    render(
      <Day
        width={WIDTH}
        typeCalendar="employment"
        day={dayOf('2024-07-20', {
          marked: 'firstMarker',
          beforeLunch: ['busy', 'preMarker'],
          afterLunch: ['marker'],
        })}
      />,
    );
    // 20 July 2024 is a Saturday and would otherwise take the weekend colour; the mark goes before
    // it.
    expect(textColor('20')).toBe(kitColors.WHITE);
    // One list can hold both kinds of name. The morning's 'busy' colours the lower layer and its
    // 'preMarker' the upper one, while the afternoon has only 'marker', which leaves its lower
    // half transparent.
    const halves = screen
      .getAllByTestId('calendarDayHalf')
      .map(node => StyleSheet.flatten(node.props.style).backgroundColor);
    // The availability layer under the selection layer.
    expect(halves).toEqual([kitColors.SILVER_8, 'transparent', kitColors.RGBA_BLUE_01, BLUE_1]);
  });

  describe('a grey half under the number', () => {
    type Side = 'left' | 'right';
    // Describes the cell's direct children in drawing order, later ones lying on top. It reads the
    // raw tree because the text queries find a single number even where white copies are drawn.
    const cellLayers = () => {
      const cell = screen.toJSON() as ReactTestRendererJSON;
      return (cell.children as ReactTestRendererJSON[]).map(child => {
        if (child.props.testID !== 'calendarDayNumberOnBusy') {
          return child.type;
        }
        // A half is told apart by its offset alone: `left` of 0 means the left one, anything else
        // counts as right.
        const side: Side = StyleSheet.flatten(child.props.style).left === 0 ? 'left' : 'right';
        // The copied number lies two levels down: the half holds an inner view, which holds the
        // text.
        const copy = (child.children as ReactTestRendererJSON[])[0]
          .children as ReactTestRendererJSON[];
        const { color } = StyleSheet.flatten(copy[0].props.style);
        return `${copy[0].children} in ${color === kitColors.WHITE ? 'white' : color} on ${side}`;
      });
    };

    test.each<[string, KitCalendarType, Partial<KitDaySchemeEntry>, Side[]]>([
      ['a past morning', 'employment', { beforeLunch: ['busy'] }, ['left']],
      ['a past locked evening', 'trip', { immutable: true, afterLunch: ['busy'] }, ['right']],
      [
        'a past whole day',
        'trip',
        { beforeLunch: ['busy'], afterLunch: ['busy'] },
        ['left', 'right'],
      ],
    ])('%s shows the pale number again in white over the grey', (_name, type, fields, sides) => {
      render(<Day width={WIDTH} typeCalendar={type} day={dayOf('2024-07-09', fields)} />);
      // The availability band, the number, then the white copies above both.
      expect(cellLayers()).toEqual(['View', 'Text', ...sides.map(side => `9 in white on ${side}`)]);
      // One number for the screen reader.
      expect(screen.getAllByText('9')).toHaveLength(1);
    });

    test.each<[string, KitCalendarType, string, Partial<KitDaySchemeEntry>]>([
      ['a future day keeps its dark number', 'trip', '2024-07-11', {}],
      ['the plain calendar draws no grey', 'calendar', '2024-07-09', {}],
      ['a selected day is white already', 'trip', '2024-07-09', { marked: 'dotMarker' }],
    ])('%s', (_name, type, date, fields) => {
      // Both halves are busy in these three cases, so only the date, the mode or the mark can
      // explain why the white copies are absent.
      const busy = { beforeLunch: ['busy'], afterLunch: ['busy'], ...fields };
      render(<Day width={WIDTH} typeCalendar={type} day={dayOf(date, busy)} />);
      // Only the descriptions made by `cellLayers` for white copies contain " in "; other children
      // appear as plain node types.
      expect(cellLayers()).not.toContainEqual(expect.stringMatching(/ in /));
      expect(cellLayers()).toContain('Text');
    });
  });

  describe('press', () => {
    // The entries share a date ten days after the frozen today, so being past never blocks the
    // press. `closed` has no `reserveId`, which is why its booking is expected with an undefined
    // id.
    const reserve = dayOf('2024-07-20', {
      reserveId: 77,
      beforeLunch: ['booked'],
      afterLunch: ['booked'],
    });
    const free = dayOf('2024-07-20');
    const closed = dayOf('2024-07-20', { immutable: true, beforeLunch: ['busy'] });
    const bookedMorning = dayOf('2024-07-20', { reserveId: 5, beforeLunch: ['booked'] });

    // Columns are the mode, the chosen start, the chosen end, the pressed day and the expected
    // calls in order. In employment mode a fully booked day opens its booking even with a start
    // chosen, whereas a closed one then goes to `onDaySelect`. Trip mode selects the day in both
    // rows and passes its `immutable` flag and `beforeLunch` list along.
    test.each<[string, KitCalendarType, string, string, KitDaySchemeEntry, unknown[]]>([
      [
        'nothing chosen: warning, the day, warning',
        'calendar',
        '',
        '',
        free,
        ['warn', ['select', free], 'warn'],
      ],
      ['the start pressed again: the warning only', 'calendar', '2024-07-20', '', free, ['warn']],
      ['a start chosen: the day alone', 'calendar', '2024-07-18', '', free, [['select', free]]],
      [
        'both chosen: warning, the day',
        'calendar',
        '2024-07-18',
        '2024-07-19',
        free,
        ['warn', ['select', free]],
      ],
      [
        'booked all day: warning, the booking',
        'employment',
        '',
        '',
        reserve,
        ['warn', ['reserve', { id: 77, day: reserve }]],
      ],
      [
        'booked all day with a start: the booking',
        'employment',
        '2024-07-18',
        '',
        reserve,
        [['reserve', { id: 77, day: reserve }]],
      ],
      [
        'closed with no start: warning, the booking',
        'employment',
        '',
        '',
        closed,
        ['warn', ['reserve', { id: undefined, day: closed }]],
      ],
      [
        'closed with a start: the day',
        'employment',
        '2024-07-18',
        '',
        closed,
        [['select', closed]],
      ],
      [
        'booked before lunch, no start: warning, the booking',
        'employment',
        '',
        '',
        bookedMorning,
        ['warn', ['reserve', { id: 5, day: bookedMorning }]],
      ],
      [
        'trip, nothing chosen: warning, the day with its flag and morning',
        'trip',
        '',
        '',
        closed,
        ['warn', ['select', closed, true, ['busy']]],
      ],
      [
        'trip, a start chosen, booked all day: the day still',
        'trip',
        '2024-07-18',
        '',
        reserve,
        [['select', reserve, false, ['booked']]],
      ],
    ])('%s', (_name, typeCalendar, firstMarker, lastMarker, day, expected) => {
      // The three callbacks write into one list, so their order relative to each other is checked
      // too. A warning is recorded as a bare word only when it came without arguments; otherwise
      // it becomes an array and the comparison fails.
      const calls: unknown[] = [];
      render(
        <Day
          width={WIDTH}
          day={day}
          typeCalendar={typeCalendar}
          firstMarker={firstMarker}
          lastMarker={lastMarker}
          onShowWarnToast={(...args: unknown[]) =>
            calls.push(args.length ? ['warn', ...args] : 'warn')
          }
          onDaySelect={(...args: unknown[]) => calls.push(['select', ...args])}
          onShowReserve={request => calls.push(['reserve', request])}
        />,
      );
      fireEvent.press(screen.getByText('20'));
      expect(calls).toEqual(expected);
    });

    test('a past day takes no press', () => {
      const onDaySelect = jest.fn();
      const onShowWarnToast = jest.fn();
      render(
        <Day
          width={WIDTH}
          day={dayOf('2024-07-09')}
          onDaySelect={onDaySelect}
          onShowWarnToast={onShowWarnToast}
        />,
      );
      fireEvent.press(screen.getByText('9'));
      expect(screen.getByRole('button')).toBeDisabled();
      // Joining the two call lists makes the check fail if either callback ran.
      expect([...onDaySelect.mock.calls, ...onShowWarnToast.mock.calls]).toEqual([]);
    });

    test('without callbacks a press does nothing and does not fail', () => {
      // The 20th lies in the future and takes presses, so the press does reach the handler with no
      // callbacks set.
      render(<Day width={WIDTH} day={free} />);
      expect(() => fireEvent.press(screen.getByText('20'))).not.toThrow();
    });
  });
});

describe('CalendarWeekHeader', () => {
  // The names stay Russian for these locales, including 'xx', which names no language.
  test.each(['ru', 'en', 'xx'])('lists Monday to Sunday in %p, the weekend greyed', locale => {
    render(<CalendarWeekHeader locale={locale} />);
    const names = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'];
    // Matches come back in tree order, so equality also proves that the week starts on Monday.
    expect(
      screen.getAllByText(/^(Пн|Вт|Ср|Чт|Пт|Сб|Вс)$/).map(node => node.props.children),
    ).toEqual(names);
    expect(names.map(textColor)).toEqual([
      ...Array(5).fill(kitColors.BLACK),
      kitColors.SILVER_13,
      kitColors.SILVER_13,
    ]);
  });
});
