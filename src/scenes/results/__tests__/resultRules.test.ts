/*
 * Tests the pure rules behind the results screen, with no rendering: when scrolling moves the
 * bars, how the title words dates and guests, whether a returned trip is still the list's trip,
 * which busy alerts are shown and which rows count as near the view. Most cases are table rows
 * placed on both sides of a limit, so a changed comparison breaks a named case. The functions are
 * called with plain values and judged by what they return.
 */
import { diffClamp } from '../SearchLocationResults/barsOnScroll';
import { isNearShown } from '../SearchLocationResults/resultRows';
import {
  countNumberGuestValue,
  isSameTrip,
  showTripDates,
} from '../SearchLocationResults/resultsTrip';
import { busyAlerts } from '../ObjectListCard';

describe('diffClamp', () => {
  // The two starting states. A null result means that the bars stay as they are, so hiding is
  // tried from shown bars and showing from hidden ones.
  const shown = { barsShown: true, loading: false };
  const hidden = { barsShown: false, loading: false };
  // The columns are previousY, then y. On Android 111 - 100 = 11 hides and 10 does not; on iOS the
  // same limit lies between 30 and 31. Loading blocks both changes, except for the iOS pull beyond
  // 20 past the top.
  test.each([
    ['android: a downward 11 hides', 'android', 100, 111, shown, 'hide'],
    ['android: a downward 10 does not', 'android', 100, 110, shown, null],
    ['android: an upward 1 shows hidden bars', 'android', 100, 99, hidden, 'show'],
    ['android: upward with the bars shown changes nothing', 'android', 100, 50, shown, null],
    [
      'android: nothing moves while results load',
      'android',
      100,
      200,
      { ...shown, loading: true },
      null,
    ],
    [
      'android: nor comes back while they load',
      'android',
      100,
      50,
      { ...hidden, loading: true },
      null,
    ],
    ['ios: a downward 30 does not hide', 'ios', 100, 130, shown, null],
    ['ios: a downward 31 hides', 'ios', 100, 131, shown, 'hide'],
    [
      'ios: pulled 21 past the top shows, even while loading',
      'ios',
      -10,
      -21,
      { ...hidden, loading: true },
      'show',
    ],
    ['ios: pulled 20 past the top with nothing else', 'ios', -20, -20, hidden, null],
    ['android knows no pull past the top', 'android', -21, -21, hidden, null],
  ] as const)('%s', (_case, os, previousY, y, bars, change) => {
    expect(diffClamp(y, { previousY, os, ...bars })).toBe(change);
  });
});

describe('the title line', () => {
  test.each([
    ['2026-09-05', '2026-09-07', '05 сен - 07 сен'],
    ['2026-05-05', '2026-05-12', '05 мая - 12 мая'],
    ['', '', 'Заезд - Выезд'],
    [undefined, '2026-02-03', 'Заезд - 03 фев'],
    ['2026-02-03', 'потом', '03 фев - Выезд'],
  ])('dates %p to %p read %p', (arrival, departure, text) => {
    expect(showTripDates(arrival, departure)).toBe(text);
  });

  // The Russian noun follows the last digits, not the size of the number: 21 takes the same form
  // as 1. Zero drops the number and leaves the bare word.
  test.each([
    [1, '1 гость'],
    [2, '2 гостя'],
    [5, '5 гостей'],
    [21, '21 гость'],
    [0, 'Гости'],
  ])('%p guests read %p', (count, text) => {
    expect(countNumberGuestValue(count, 'ru')).toBe(text);
  });
});

describe('the trip the listing card hands back', () => {
  const dates = { arrival: '2026-09-05', departure: '2026-09-07', periodInDays: 2 };
  const guests = { count: 4, maleCount: 2, femaleCount: 0, childrenAge: [5, 9] };
  // Equal to the trip above in meaning but not in form: the sexes are counted in texts and the
  // ages are reversed. A strict comparison would reload the list for nothing.
  const back = {
    arrival: '2026-09-05',
    departure: '2026-09-07',
    daysCount: 2,
    numberGuest: { count: 4, maleCount: '2', femaleCount: '0', childrenAge: [9, 5] },
  };
  // Each change is spread over the record one level deep, so a case that alters the guests has to
  // rebuild the whole numberGuest.
  test.each([
    ['the same trip, the ages in another order, the counts as texts', true, {}],
    ['another guest count', false, { numberGuest: { ...back.numberGuest, count: 5 } }],
    ['another night count', false, { daysCount: 3 }],
    ['another arrival', false, { arrival: '2026-09-04' }],
    ['another departure', false, { departure: '2026-09-08' }],
    // Same count, dates and nights: the prices of the children are another party's.
    [
      'only a child’s age changed',
      false,
      { numberGuest: { ...back.numberGuest, childrenAge: [9, 6] } },
    ],
  ])('%s: the list is kept, %p', (_case, kept, change) => {
    expect(isSameTrip({ ...back, ...change }, dates, guests)).toBe(kept);
  });
});

// Of the six entries two survive. A bare text, an entry without the block, a block lacking its
// text and a null are all passed over without throwing, and the keys do not reach the result.
test('busy alerts: only the entries with a redirect block of two texts, in their order', () => {
  const block = (title: string) => ({ redirect_block: { title, text: `${title}: подробно` } });
  expect(
    busyAlerts({
      no_vacancies: block('Нет мест'),
      less_min_stay: 'Минимум 3 ночи',
      plain: { text: 'Только текст' },
      half: { redirect_block: { title: 'Без текста' } },
      empty: null,
      min_stay: block('Короткий срок'),
    }),
  ).toEqual([
    { title: 'Нет мест', text: 'Нет мест: подробно' },
    { title: 'Короткий срок', text: 'Короткий срок: подробно' },
  ]);
});

describe('isNearShown', () => {
  // The near range is the rows in view plus one on either side. With 4 to 6 in view it runs from 3
  // to 7, so 7 is near while 2 and 8 are not.
  test.each([
    [3, 4, 4, true],
    [6, 4, 4, false],
    [6, 4, 5, true],
    [7, 4, 6, true],
    [8, 4, 6, false],
    [2, 4, 6, false],
  ])('row %p with rows %p to %p in view: %p', (index, first, last, shown) => {
    expect(isNearShown(index, first, last)).toBe(shown);
  });
});
