/*
 * Holds the day reader to date-fns: both read the same text, and they must give the same instant
 * or both refuse it. Night counting is then checked over a leap day, a year's end and unreadable
 * days.
 */
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { nightsBetween, readDay } from '../map';

describe('readDay', () => {
  // The reader stands in for date-fns `parse(text, 'yyyy-MM-dd', new Date(0))`: it must agree.
  test.each([
    '2024-02-29',
    '2000-02-29',
    '2024-1-5',
    '24-01-05',
    '0001-01-01',
    '2024-01-05 ',
    '2024-12-31',
    '2023-02-29',
    '1900-02-29',
    '0000-01-01',
    '2024-13-01',
    '2024-00-10',
    '2024-01-00',
    '2024-04-31',
    '2024-01-05x',
    ' 2024-01-05',
    '2024-01-05T10:00',
    '20240-01-05',
    '2024-001-05',
    '2024/01/05',
    '+2024-01-01',
    '',
  ])('%j reads as date-fns parse reads it', text => {
    const expected = parse(text, 'yyyy-MM-dd', new Date(0));
    // A refusal is undefined on both sides, so two refusals compare equal.
    expect(readDay(text)?.getTime()).toBe(isValid(expected) ? expected.getTime() : undefined);
  });

  test('a day is local midnight', () => {
    expect(readDay('2024-03-09')).toEqual(new Date(2024, 2, 9));
  });

  test.each([undefined, null, 20240105])('%p is no day', value => {
    expect(readDay(value)).toBeUndefined();
  });
});

// 29 February counts, so the first row is 4 nights; 30 February is no day and gives 0.
test.each([
  ['2024-02-27', '2024-03-02', 4],
  ['2024-12-31', '2025-01-01', 1],
  ['2024-02-30', '2024-03-02', 0],
  [undefined, '2024-03-02', 0],
])('nights from %p to %p: %p', (arrival, departure, nights) => {
  expect(nightsBetween(arrival, departure)).toBe(nights);
});
