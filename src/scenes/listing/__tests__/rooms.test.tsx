/*
 * Tests how a listing's rooms are drawn and explained: the alert block, the free-room counter, the
 * room card, the box that picks each card's button, the price footer and the warnings worked out
 * from calculation rows. Small pieces are rendered bare, while the room card, the box and the
 * footer go through `inStore`, which gives them the shared redux store. Each test starts on fake
 * timers with `startTaskStore` done, then dispatches the calculation rows or search dates it needs
 * before rendering. Expected texts are the Russian ones, matched whole in nearly every check.
 */
import React, { type ReactElement } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { colors, testIds } from '@/config';
import { Icon } from '@/icons';
import { searchActions, setReservesCalculate, store } from '@/store';
import { startTaskStore } from '@test/taskStore';
import { CategoriesBox } from '../boxes';
import {
  CardFooter,
  CategoryAlerts,
  CategoryCounter,
  CategoryTitle,
  HowCount,
  NO_DATES_TEXT,
  ObjectCategory,
  SOLD_OUT_TEXT,
  type ObjectCategoryProps,
} from '../categories';
import { roomWarnings } from '../prices';

/**
 * The provider holds the same store instance the tests dispatch to, so rows or dates dispatched
 * before the render are what the component reads.
 */
const inStore = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);
/**
 * A style may be a nested array with empty entries, so it is wrapped, flattened to any depth and
 * reduced to the last colour found, the one React Native applies. For example `[[{ color: 'a' }],
 * null, { color: 'b' }]` gives `'b'`, and a style with no colour gives undefined.
 */
const colorOf = (text: string) =>
  [screen.getByText(text).props.style]
    .flat(Infinity)
    .reduce(
      (color, style) =>
        style && typeof style === 'object' && 'color' in style ? style.color : color,
      undefined,
    );

/**
 * Start and end dates of two stays, 2 and 5 nights long, in the order the alert block must list
 * them.
 */
const PERIODS: [string, string][] = [
  ['2026-09-10', '2026-09-12'],
  ['2026-09-20', '2026-09-25'],
];

beforeEach(async () => {
  // Fake timers go in before the store starts, so timers set from then on wait for the test;
  // `showRoom` counts on this to run them.
  jest.useFakeTimers();
  await startTaskStore();
});

// Hands the real clock back after each test, so the fake one does not outlive it.
afterEach(() => jest.useRealTimers());

describe('CategoryAlerts', () => {
  test('periods are listed in order and a press passes the dates unchanged with the nights', () => {
    const onDatesPress = jest.fn();
    render(
      <CategoryAlerts
        locale="ru"
        alerts={['Нет мест']}
        dates={PERIODS}
        onDatesPress={onDatesPress}
      />,
    );
    expect(screen.getByText('Нет мест')).toBeTruthy();
    expect(screen.getByText('Ближайшие свободные даты:')).toBeTruthy();
    // The closing mark depends on the place in the list: the first of two periods ends with ";"
    // and the last with ".", so matching the whole text also checks the order.
    const first = screen.getByText('10 сент., чт - 12 сент., сб;');
    expect(screen.getByText('20 сент., вс - 25 сент., пт.')).toBeTruthy();
    fireEvent.press(first);
    // The handler gets the original date strings, not the formatted text, and the nights between
    // them: from the 10th to the 12th is 2.
    expect(onDatesPress).toHaveBeenCalledWith('2026-09-10', '2026-09-12', 2);
  });

  // Each row gives alerts, dates, the lines expected and whether the heading shows. In the object
  // case `a` and `c` are strings and are joined as they stand, the space coming from the end of
  // `a`; `b` holds an object and is left out.
  test.each([
    ['alerts without periods show no heading', ['Минимум 3 ночи'], [], ['Минимум 3 ночи'], false],
    ['periods without alerts show the heading', [], PERIODS.slice(0, 1), [], true],
    [
      'an object of alerts is one line of its text values',
      { a: 'Мало ночей. ', b: { text: 'нет' }, c: 'Много гостей' },
      [],
      ['Мало ночей. Много гостей'],
      false,
    ],
  ])('%s', (_, alerts, dates, lines, heading) => {
    render(<CategoryAlerts locale="ru" alerts={alerts} dates={dates} />);
    for (const line of lines) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // The heading belongs to the periods, not to the alerts, so it is checked in both directions:
    // present with a period, absent without one.
    expect(screen.queryByText('Ближайшие свободные даты:') !== null).toBe(heading);
  });

  // Loading hides the block even when there are alerts and dates to show; an empty object of
  // alerts counts as no alerts.
  test.each([
    ['while loading', { loading: true, alerts: ['Нет мест'], dates: PERIODS }],
    ['with nothing to say', { alerts: {}, dates: [] }],
  ])('draws nothing %s', (_, props) => {
    render(<CategoryAlerts locale="ru" {...props} />);
    // Null here means that no native element was drawn, so an empty wrapper view, which would
    // still take up layout, fails the test.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('CategoryCounter', () => {
  // One room, several rooms and none each have their own colour. `mark` is a character drawn as
  // text and `glyph` is an icon's name; no case has both, and zero has neither even though
  // `hasIcon` is set.
  test.each([
    ['the last room: "!" and red', 1, '!', null, colors.RED_3],
    ['three rooms: the tick and green', 3, null, 'checked-bird', colors.GREEN_3],
    ['none: grey, no mark', 0, null, null, colors.GRAY_16],
  ])('%s', (_, counter, mark, glyph, color) => {
    render(<CategoryCounter hasIcon counter={counter} text="Свободно" />);
    expect(screen.queryByText('!') !== null).toBe(mark !== null);
    // Comparing the full list of icon names also catches an extra icon, which a search for the
    // expected one would miss.
    expect(screen.UNSAFE_queryAllByType(Icon).map(icon => icon.props.name)).toEqual(
      glyph ? [glyph] : [],
    );
    expect(colorOf('Свободно')).toBe(color);
  });

  test('draws nothing while loading', () => {
    render(<CategoryCounter loading counter={3} text="Свободно" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('CategoryTitle', () => {
  test('an empty title draws nothing; 0 lines means no limit', () => {
    const { rerender } = render(<CategoryTitle />);
    expect(screen.toJSON()).toBeNull();
    rerender(<CategoryTitle message="Люкс" />);
    // With the prop left out the text gets undefined, which React Native takes as no limit on
    // lines.
    expect(screen.getByText('Люкс').props.numberOfLines).toBeUndefined();
    rerender(<CategoryTitle message="Люкс" numberOfLines={2} />);
    expect(screen.getByText('Люкс').props.numberOfLines).toBe(2);
  });
});

/**
 * A calculation row whose sums can be told apart: the total is 9000, the two daily prices add up
 * to 4000 + 4000 = 8000, and the discount takes 10% off 10000. The id is a string here and a
 * number in `ROOM`.
 */
const ROW = {
  id: '501',
  total_price: 9000,
  daily_rubles_prices: { '2026-09-05': 4000, '2026-09-06': 4000 },
  discount: {
    percent: 10,
    textShort: 'Скидка',
    minPrice: 10000,
    maxPrice: 10000,
    minPriceWithDiscount: 9000,
    maxPriceWithDiscount: 9000,
  },
  prices: { '2026-09-05': 4500 },
};

/**
 * The base card that the cases below override: a priced room for 2 nights, 5 to 7 September, with
 * a button label and free rooms.
 */
const ROOM: ObjectCategoryProps = {
  locale: 'ru',
  // A number for the server's text: the row is still found.
  id: 501,
  title: 'Люкс',
  price: 9000,
  nights: 2,
  arrival: '2026-09-05',
  departure: '2026-09-07',
  numberGuest: { count: 2, maleCount: 2, femaleCount: 0, childrenAge: [] },
  guests: 2,
  area: 30,
  freeCount: 2,
  freeText: 'Осталось мало мест: 2',
  buttonText: 'Забронировать',
  hasCategories: true,
};

/**
 * Looks the button up on each call, so it finds the one drawn by the current test's render.
 */
const button = () => screen.getByTestId(testIds.roomButton);
// The slider settles its photos after the first draw.
const showRoom = async (ui: ReactElement) => {
  inStore(ui);
  // Runs the timers already waiting, inside `act`, so the state they change is drawn before the
  // checks. Timers which those timers set are left alone, so a repeating one cannot keep the test
  // running.
  await act(() => jest.runOnlyPendingTimersAsync());
};
// The undiscounted price the badge strikes through.
const OLD_PRICE = '10 000₽';

describe('ObjectCategory', () => {
  // Runs after the outer `beforeEach`, so the row lands in a store that has already been started,
  // and before the card is rendered.
  beforeEach(() => {
    store.dispatch(setReservesCalculate.success({ data: [ROW] }));
  });

  // The cases separate three conditions. Of these, only `soldOut` disables the button; a short
  // stay also has alerts but stays enabled. The price breakdown goes when there are alerts or the
  // price is 0, while the discount badge goes only with the price. Missing dates replace the
  // free-room text with a request for dates.
  test.each([
    [
      'priced without alerts',
      {},
      {
        shown: [
          'Для всех',
          'Отмена брони до 5 сент.',
          '05 сент. - 07 сент.',
          'Осталось мало мест: 2',
        ],
        hidden: [SOLD_OUT_TEXT, NO_DATES_TEXT],
        discount: true,
        howCount: true,
        disabled: false,
      },
    ],
    [
      'sold out, with dates',
      { alerts: ['Нет мест'], soldOut: true, freeDates: PERIODS },
      {
        shown: ['Нет мест', SOLD_OUT_TEXT, 'Ближайшие свободные даты:'],
        hidden: ['Отмена брони до 5 сент.', '05 сент. - 07 сент.'],
        discount: true,
        howCount: false,
        disabled: true,
      },
    ],
    [
      'too short a stay: no sold-out text, and the button keeps its action',
      { alerts: ['Минимум 3 ночи'], onButtonPress: jest.fn() },
      {
        shown: ['Минимум 3 ночи'],
        hidden: [SOLD_OUT_TEXT, 'Отмена брони до 5 сент.', '05 сент. - 07 сент.'],
        discount: true,
        howCount: false,
        disabled: false,
      },
    ],
    [
      'without dates',
      { arrival: '', departure: '', buttonText: 'Указать даты поездки', buttonType: 'flatBlack' },
      {
        shown: [NO_DATES_TEXT, 'Указать даты поездки'],
        hidden: ['Осталось мало мест: 2'],
        discount: true,
        howCount: true,
        disabled: false,
      },
    ],
    [
      'without a price: no badge, meal plan or breakdown',
      { price: 0 },
      { shown: [], hidden: [], discount: false, howCount: false, disabled: false },
    ],
  ] as const)('%s', async (_, props, expected) => {
    // The case's props are spread after `ROOM`, so they win over the base card.
    await showRoom(<ObjectCategory {...ROOM} {...props} />);
    for (const text of expected.shown) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const text of expected.hidden) {
      expect(screen.queryByText(text)).toBeNull();
    }
    // The old price is drawn by the discount badge, so its presence stands for the badge.
    expect(screen.queryByText(OLD_PRICE) !== null).toBe(expected.discount);
    const howCount = screen.UNSAFE_queryAllByType(HowCount);
    expect(howCount).toHaveLength(expected.howCount ? 1 : 0);
    if (expected.howCount) {
      // The breakdown receives the stored row with the string id '501' although the card was given
      // the number 501, which shows that ids are matched across the two types.
      expect(howCount[0].props.howCount).toMatchObject({ id: '501', total_price: 9000 });
    }
    if (expected.disabled) {
      expect(button()).toBeDisabled();
    } else {
      expect(button()).toBeEnabled();
    }
  });

  test('the price pair is the row’s total and the sum of its friends’ nights', async () => {
    await showRoom(<ObjectCategory {...ROOM} />);
    expect(screen.getByText('9 000₽')).toBeTruthy();
    // The second price comes from the row's `daily_rubles_prices`, 4000 + 4000, and not from its
    // `prices`, which holds 4500.
    expect(screen.getByText('8 000₽')).toBeTruthy();
  });

  test('no button label draws no bottom block', async () => {
    await showRoom(<ObjectCategory {...ROOM} buttonText="" />);
    expect(screen.queryByTestId(testIds.roomButton)).toBeNull();
    // The trip's dates sit in the same block as the button, so an empty label removes both.
    expect(screen.queryByText('05 сент. - 07 сент.')).toBeNull();
  });

  test('badges: five in order, area 0 shows "-", "Подробнее о номере" passes the room', async () => {
    const onMorePress = jest.fn();
    await showRoom(<ObjectCategory {...ROOM} area={0} onMorePress={onMorePress} />);
    const card = within(screen.getByTestId(testIds.roomCard));
    // An area of 0 is treated as unknown, so the badge shows a dash and not a zero.
    expect(within(card.getByTestId('badge-area')).getByText('-')).toBeTruthy();
    expect(within(card.getByTestId('badge-guests')).getByText('x 2')).toBeTruthy();
    fireEvent.press(screen.getByText('Подробнее о номере'));
    // The room is passed back by the id given in the props, the number 501, not by the string id
    // of the stored row.
    expect(onMorePress).toHaveBeenCalledWith(501);
  });
});

describe('CategoriesBox', () => {
  // The titles come in two shapes, nested in `category_info` or as `full_title`, and the box must
  // read both.
  const categories = [
    { id: 1, category_info: { title: 'Стандарт' } },
    { id: 2, full_title: 'Люкс' },
    { id: 3, full_title: 'Эконом' },
  ];
  // Ids are strings here and numbers in `categories`. Room 2 has an alert and no text of its own;
  // room 3 has no row at all.
  const prices = [
    { id: '1', rooms_data: { free_count: 2, text: 'Есть места' }, alerts: [] },
    { id: '2', rooms_data: { free_count: 1 }, alerts: ['Мало ночей'] },
  ];

  // Signed in, room 1 has no alerts and books with its id, room 2 has an alert and asks to change
  // the trip, and room 3, without a price row, gets an empty label. Signed out, all three lead to
  // signing in, whatever their prices say.
  test.each([
    [
      'signed in',
      true,
      [
        ['Забронировать', 'booking', 1],
        ['Изменить данные поездки', 'change', undefined],
        ['', 'change', undefined],
      ],
    ],
    [
      'signed out',
      false,
      [
        ['Забронировать', 'auth', undefined],
        ['Забронировать', 'auth', undefined],
        ['Забронировать', 'auth', undefined],
      ],
    ],
  ] as const)('%s: labels and actions by the box’s own rules', async (_, isUserLoggedIn, cases) => {
    const handlers = { booking: jest.fn(), change: jest.fn(), auth: jest.fn() };
    await showRoom(
      <CategoriesBox
        locale="ru"
        title="Номера"
        categories={categories}
        prices={prices}
        isUserLoggedIn={isUserLoggedIn}
        onPressBooking={handlers.booking}
        onChangeFilter={handlers.change}
        onAuthPress={handlers.auth}
      />,
    );
    const rows = screen.UNSAFE_getAllByType(ObjectCategory);
    cases.forEach(([label, action, argument], index) => {
      expect(rows[index].props.buttonText).toBe(label);
      // The handler is called directly from the props because a card with an empty label draws no
      // button to press.
      act(() => rows[index].props.onButtonPress());
      // Two or three rows share one handler, so the last call is the one to compare. An undefined
      // argument spreads to nothing, which requires a call with no arguments.
      expect(handlers[action]).toHaveBeenLastCalledWith(...(argument ? [argument] : []));
    });
    // Room 1 shows the text of its own row. Room 2, whose row has no text, and room 3, which has
    // no row, both get the same fallback.
    expect(rows.map(row => row.props.freeText)).toEqual([
      'Есть места',
      'Нет номеров',
      'Нет номеров',
    ]);
    expect(rows.map(row => row.props.title)).toEqual(['Стандарт', 'Люкс', 'Эконом']);
    // Without a trip every card asks for dates.
    expect(screen.getAllByText(NO_DATES_TEXT).length).toBeGreaterThan(0);
  });
});

describe('CardFooter', () => {
  // A range is drawn as two texts, each with a non-breaking space that keeps the word beside its
  // number. Equal ends or the short form leave one price, the lower end, without "от".
  test.each([
    ['a pair from and to', [3000, 5000], false, ['от\u00a03 000₽', ' до\u00a05 000₽']],
    ['a pair with equal ends', [3000, 3000], false, ['3 000₽']],
    ['the short form', [3000, 5000], true, ['3 000₽']],
    ['one price', 4200, false, ['4 200₽']],
  ] as const)('%s', (_, price, shortText, parts) => {
    inStore(<CardFooter locale="ru" price={price} shortText={shortText} />);
    for (const part of parts) {
      expect(screen.getByText(part)).toBeTruthy();
    }
    // "До" appears only in a true range, so its presence must agree with the number of parts
    // expected.
    expect(screen.queryByText(/до/) !== null).toBe(parts.length > 1);
  });

  // Needs a store without search dates: the nights then fall back to 1 and both dates are put into
  // the sentence as empty text.
  test('without search nights or dates: 1 night and the period text with empty dates', () => {
    inStore(<CardFooter locale="ru" price={3000} />);
    expect(screen.getByText(' 1 ночь')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testIds.cardFooterPrice));
    expect(screen.getByText('Цена за 1 ночь c  по ')).toBeTruthy();
  });

  test('the search’s period explains a press; a long press the dynamic pricing', () => {
    // Dispatched before the render. The nights go in as their own argument, 3 for 5 to 8
    // September, and the sentence shown after the press uses all three values.
    store.dispatch(searchActions.setSearchDateStartEnd('2026-09-05', '2026-09-08', 3));
    inStore(<CardFooter locale="ru" price={3000} />);
    fireEvent.press(screen.getByTestId(testIds.cardFooterPrice));
    expect(screen.getByText('Цена за 3 ночи c 5 сент. по 8 сент.')).toBeTruthy();
    fireEvent(screen.getByTestId(testIds.cardFooterPrice), 'longPress');
    expect(
      screen.getByText('Владелец объявления включил динамическое ценообразование на сайте.'),
    ).toBeTruthy();
  });
});

describe('roomWarnings', () => {
  // Ids are numbers and strings on both sides, so each row below has to find its room whatever the
  // type.
  const categories = [{ id: 1 }, { id: '2' }, { id: 3 }, { id: 4 }];
  test('one calculation reports the rooms’ kinds; the listing’s own row says nothing', () => {
    // Row 99 matches no category, so it is taken as the listing's own and ignored despite its
    // alert. Room 1 is full, room 2 has a stay that is too short, room 3 is free with a zero
    // total, and room 4 is free and priced, so it adds nothing.
    const rows = [
      { id: 99, alerts: { no_vacancies: {} } },
      { id: '1', alerts: { no_vacancies: { text: 'Нет' } }, rooms_data: { free_count: 0 } },
      { id: 2, alerts: { less_min_stay: 'Мало' }, rooms_data: { free_count: 1 }, total_price: 0 },
      { id: 3, rooms_data: { free_count: 2 }, total_price: 0 },
      { id: 4, rooms_data: { free_count: 2 }, total_price: 9000 },
    ];
    expect(roomWarnings(rows, { categories, hasDates: true })).toEqual([
      'warnNoFreeRooms',
      'warnMinStay',
      'warnNoPrice',
    ]);
    // A zero total is reported only when dates are chosen; the two kinds that come from alerts
    // remain without them.
    expect(roomWarnings(rows, { categories, hasDates: false })).toEqual([
      'warnNoFreeRooms',
      'warnMinStay',
    ]);
  });
});
