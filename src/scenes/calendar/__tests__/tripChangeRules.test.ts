/*
 * Checks how a booking change finds its price row and which of the row's alerts becomes the
 * message shown.
 */
import { rowInfo, rowOf } from '../TripChange';

const trip = (entity_type: string) => ({ entity_id: '421', entity: { id: '42', entity_type } });
/**
 * Flats and houses match on entity.id '42', hotels on entity_id '421'. One row id is a number, so
 * ids must match across types.
 */
const ROWS = [
  { id: '42', total_price: 100 },
  { id: 421, total_price: 50 },
];

describe('the row of a booking change', () => {
  test.each([
    ['flat', 100],
    ['house', 100],
    ['hotel', 50],
  ])('a %s is priced by the row of %s', (type, price) => {
    expect(rowOf(ROWS, trip(type))?.total_price).toBe(price);
  });

  test('no row, no price and no message', () => {
    expect(rowOf([], trip('hotel'))).toBeUndefined();
    expect(rowInfo(undefined)).toEqual({ price: 0, info: '', guestAlert: null });
  });

  // Alerts come as plain strings or as objects with text, and empty text is passed over.
  // exceed_guests counts only with dates_are_free, while younger_min_age needs no such flag.
  test.each([
    [{}, '', null],
    [{ no_prices: { text: '' }, no_vacancies: { text: 'Занято' } }, 'Занято', null],
    [
      { less_min_stay: 'Мало ночей', exceed_guests: 'Много', dates_are_free: 1 },
      'Мало ночей',
      null,
    ],
    [{ exceed_guests: 'Много' }, '', null],
    [{ exceed_guests: 'Много', dates_are_free: 1 }, 'Много', 'exceed_guests'],
    [
      { younger_min_age: 'Малыш', no_dates: 'Нет дат', dates_are_free: 1 },
      'Малыш',
      'younger_min_age',
    ],
    [{ younger_min_age: 'Малыш' }, 'Малыш', 'younger_min_age'],
    [{ dates_are_free: 1 }, '', null],
    [{ no_dates: 'Нет дат' }, 'Нет дат', null],
  ])('alerts %j give %p from %p', (alerts, info, guestAlert) => {
    expect(rowInfo({ total_price: 7, alerts })).toEqual({ price: 7, info, guestAlert });
  });
});
