/*
 * Checks the two text builders of the saved-search card as plain functions. Today's date is an
 * argument, so no clock has to be faked, and entry() supplies two guests unless a case gives its
 * own counts.
 */
import type { SearchHistoryEntry } from '@/store';
import { savedSearchDetails, savedSearchTitle } from '../ContinueSearch';

/**
 * The day arrivals are measured against: 10 July itself still shows its dates, 9 July no longer
 * does.
 */
const TODAY = '2027-07-10';

const entry = (
  paramsDate: { arrival: string; departure: string },
  guestNumber: SearchHistoryEntry['guestNumber'] = {
    maleCount: 2,
    femaleCount: 0,
    childrenAgeArray: [],
  },
): SearchHistoryEntry => ({ id: 4417, text: 'Сочи', guestNumber, paramsDate });

describe('the saved-search card', () => {
  // The guest total is men plus women plus the number of ages: '1' and '1' with ages 5, 9 and 11
  // give 1 + 1 + 3 = 5. Counts may be texts, which joined instead of added would read 11.
  test.each([
    [
      'a trip ahead',
      entry({ arrival: '2027-07-12', departure: '2027-07-15' }),
      '12 июл. - 15 июл., 2 гостя',
    ],
    [
      'a trip from today',
      entry({ arrival: TODAY, departure: '2027-07-11' }),
      '10 июл. - 11 июл., 2 гостя',
    ],
    // The app stayed open over midnight.
    [
      'an arrival of yesterday',
      entry({ arrival: '2027-07-09', departure: '2027-07-12' }),
      'Даты не указаны 2 гостя',
    ],
    ['no dates', entry({ arrival: '', departure: '' }), 'Даты не указаны 2 гостя'],
    [
      'nobody counted',
      entry(
        { arrival: '2027-07-12', departure: '2027-07-15' },
        { maleCount: 0, femaleCount: 0, childrenAgeArray: [] },
      ),
      '12 июл. - 15 июл., ',
    ],
    [
      'counts as texts and a child',
      entry(
        { arrival: '2027-07-12', departure: '2027-07-15' },
        { maleCount: '1', femaleCount: '1', childrenAgeArray: [5, 9, 11] },
      ),
      '12 июл. - 15 июл., 5 гостей',
    ],
  ])('%s', (_, saved, line) => {
    expect(savedSearchDetails(saved, TODAY)).toBe(line);
  });

  test('the first line takes the path, else the title, else the text', () => {
    const base = entry({ arrival: '', departure: '' });
    // Each entry has one field fewer than the one before it, so each result shows the next
    // fallback.
    expect(
      [
        { ...base, path: 'Сочи, Краснодарский край', title: 'Сочи' },
        { ...base, title: 'Адлер' },
        base,
      ].map(savedSearchTitle),
    ).toEqual(['Сочи, Краснодарский край', 'Адлер', 'Сочи']);
  });
});
