/*
 * Table-driven checks of how one booking row, picked by id from a list, is reduced to a price and
 * a single info text. Each case hands over rows, an id and the expected result, and the shared
 * body runs the lookup once. Read together, the alert cases fix an order of precedence between
 * messages that may be present at the same time.
 */
import { getItemInfoReserve, type ReserveCalculateItem } from '../entity';

/**
 * The id is text while most cases look it up as the number 123, so they rely on ids being matched
 * across types.
 */
const row = (alerts: ReserveCalculateItem['alerts'], extra: Partial<ReserveCalculateItem> = {}) => [
  { id: '123', total_price: 900, alerts, ...extra },
];

describe('getItemInfoReserve', () => {
  // The expected column holds either undefined, when no row is found, or a price with its info
  // text. A row that is found but has nothing to say gives an empty text, not undefined.
  test.each<[string, ReserveCalculateItem[], number | string, unknown]>([
    ['an empty list gives nothing', [], 123, undefined],
    ['no row with the id gives nothing', row({}), 124, undefined],
    ['ids match by number, a text against a number', row({}), 123, { price: 900, info: '' }],
    ['… and a number row against a text', [{ id: 7, total_price: 5 }], '7', { price: 5, info: '' }],
    [
      'missing alerts read as none',
      [{ id: '123', total_price: 900 }],
      123,
      { price: 900, info: '' },
    ],
    [
      'an empty no_prices text gives way to no_vacancies',
      row({ no_prices: { text: '' }, no_vacancies: { text: 'Мест нет' } }),
      123,
      { price: 900, info: 'Мест нет' },
    ],
    [
      'no_prices wins over no_vacancies',
      row({ no_prices: { text: 'Цен нет' }, no_vacancies: { text: 'Мест нет' } }),
      123,
      { price: 900, info: 'Цен нет' },
    ],
    [
      'exceed_guests alone says nothing',
      row({ exceed_guests: 'Много' }),
      123,
      { price: 900, info: '' },
    ],
    [
      'exceed_guests with dates_are_free is told',
      row({ exceed_guests: 'Много', dates_are_free: true }),
      123,
      { price: 900, info: 'Много' },
    ],
    [
      'dates_are_free with younger_min_age and no_dates tells the age',
      row({ dates_are_free: true, younger_min_age: 'Дети', no_dates: 'Даты' }),
      123,
      { price: 900, info: 'Дети' },
    ],
    [
      'dates_are_free alone says nothing',
      row({ dates_are_free: true }),
      123,
      { price: 900, info: '' },
    ],
    [
      'less_min_stay wins over a guest problem on free dates',
      row({ less_min_stay: 'Мало ночей', exceed_guests: 'Много', dates_are_free: true }),
      123,
      { price: 900, info: 'Мало ночей' },
    ],
    [
      'younger_min_age alone is told',
      row({ younger_min_age: 'Дети' }),
      123,
      { price: 900, info: 'Дети' },
    ],
    [
      'no_dates is the last word',
      row({ no_dates: 'Укажите даты' }),
      123,
      { price: 900, info: 'Укажите даты' },
    ],
    [
      'a price of 0 stays 0',
      [{ id: '123', total_price: 0, alerts: {} }],
      123,
      { price: 0, info: '' },
    ],
  ])('%s', (_, rows, id, expected) => {
    // A snapshot as text, since comparing `rows` with itself after the call could not reveal a
    // change made in place.
    const before = JSON.stringify(rows);
    expect(getItemInfoReserve(rows, id)).toEqual(expected);
    expect(JSON.stringify(rows)).toBe(before);
  });
});
