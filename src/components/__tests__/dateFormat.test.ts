/*
 * Pins the Russian texts formatDate gives for each pattern and the nights nightsBetween counts.
 * Both take a missing date quietly: the text comes out empty and the count is 0.
 */
import { dateFormats, formatDate, nightsBetween } from '../dateFormat';

describe('formatDate', () => {
  test.each([
    ['2026-09-05', dateFormats.DAY_MONTH, '05 сент.'],
    ['2026-05-05', dateFormats.DAY_MONTH, '05 мая'],
    ['2026-05-05', dateFormats.DAY_MONTH_SHORT, '5 мая'],
    ['2026-09-07', dateFormats.DAY_MONTH_WEEKDAY, '07 сент., пн'],
    [new Date(2026, 0, 31), dateFormats.DAY_MONTH, '31 янв.'],
  ])('%p as %p reads %p', (value, pattern, text) => {
    expect(formatDate(value, pattern)).toBe(text);
  });

  // '2026-02-30' has the right shape but names no day, so it must give the empty text and not roll
  // over into March.
  test.each(['', null, undefined, '2026-02-30', 'завтра'])(
    '%p is no date: the empty text',
    value => {
      expect(formatDate(value, dateFormats.DAY_MONTH)).toBe('');
    },
  );
});

test.each([
  ['2026-02-27', '2026-03-02', 3],
  ['2026-12-31', '2027-01-01', 1],
  // The clocks moved in autumn once; nights count calendar days.
  ['2010-10-30', '2010-11-01', 2],
  ['', '2026-03-02', 0],
  ['2026-03-02', undefined, 0],
])('nights from %p to %p: %p', (arrival, departure, nights) => {
  expect(nightsBetween(arrival, departure)).toBe(nights);
});
