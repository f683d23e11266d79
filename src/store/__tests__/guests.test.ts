/*
 * Converts a party between the app's own form and the three forms used by bookings, searches and
 * saved searches. The round trips show that nothing is lost on the way, and the remaining cases
 * show how values that are missing or unusable are read.
 */
import {
  fromBookingGuests,
  fromSavedSearchGuests,
  fromSearchGuests,
  guestsCount,
  toBookingGuests,
  toSavedSearchGuests,
  toSearchGuests,
  type Guests,
} from '@/store';

/**
 * The age 0 is there on purpose: it is falsy, so a filter by truthiness would lose the infant in a
 * conversion.
 */
const family: Guests = { male: 2, female: 1, childAges: [7, 0] };

describe('the party in its three forms', () => {
  test.each([
    ['booking', toBookingGuests, fromBookingGuests, { male: 2, female: 1, childAge: [7, 0] }],
    [
      'search',
      toSearchGuests,
      fromSearchGuests,
      { maleCount: 2, femaleCount: 1, childrenAge: [7, 0] },
    ],
    [
      'saved search',
      toSavedSearchGuests,
      fromSavedSearchGuests,
      { maleCount: 2, femaleCount: 1, childrenAgeArray: [7, 0] },
    ],
  ] as const)('%s: out and back again', (_form, to, from, wire) => {
    expect(to(family)).toEqual(wire);
    // The cast to never lets one body call three readers whose parameter types differ.
    expect(from(to(family) as never)).toEqual(family);
  });

  // A count that is not a whole number from 0 up reads as 0, so 1.5 is not rounded, while a bad
  // age is dropped from the list: [7, 'x', -3, NaN, 0] becomes [7, 0].
  test.each([
    ['counts kept as texts', { maleCount: '2', femaleCount: '1', childrenAge: ['7', 0] }, family],
    [
      'an empty text',
      { maleCount: '', femaleCount: ' ', childrenAge: [] },
      { ...family, male: 0, female: 0, childAges: [] },
    ],
    [
      'unreadable and negative counts',
      { maleCount: 'два', femaleCount: -1, childrenAge: [7, 'x', -3, Number.NaN, 0] },
      { male: 0, female: 0, childAges: [7, 0] },
    ],
    [
      'a fractional count',
      { maleCount: 1.5, femaleCount: 1 },
      { male: 0, female: 1, childAges: [] },
    ],
    ['nothing at all', undefined, { male: 0, female: 0, childAges: [] }],
  ])('search form: %s', (_case, party, guests) => {
    expect(fromSearchGuests(party)).toEqual(guests);
  });

  test('a saved search without children reads as adults only', () => {
    // The field childrenAgeArray is left out altogether, and the reader must still give an empty
    // list.
    expect(fromSavedSearchGuests({ maleCount: '3', femaleCount: '0' })).toEqual({
      male: 3,
      female: 0,
      childAges: [],
    });
  });

  test('the count takes every child, whatever its age', () => {
    // Two men, one woman and two children make 5; the next line has no adults, so its single child
    // aged 0 makes 1.
    expect(guestsCount(family)).toBe(5);
    expect(guestsCount(fromBookingGuests({ childAge: [0] }))).toBe(1);
  });
});
