/*
 * Calls the functions behind the listing card directly with plain values, without rendering, store
 * or requests. Together they follow a booking: whether a trip can be priced, which price the bar
 * shows, what the booking button does next, and what the payment screen and a room row receive.
 * The tests keep no state between them, so their order does not matter.
 */
import {
  bookedRoomOf,
  bookingStepOf,
  listingPrice,
  needsCalculating,
  paymentPropsOf,
  pricesAfterChange,
  roomFactsOf,
  tripOfChange,
} from '../ObjectCard';

const PARTY = { count: 2, maleCount: 2, femaleCount: 0, childrenAge: [] as number[] };

describe('the card’s trip', () => {
  test.each([
    ['both dates and guests', '2026-09-05', '2026-09-07', 2, false],
    ['no arrival', '', '2026-09-07', 2, true],
    ['no departure', '2026-09-05', '', 2, true],
    ['no guests', '2026-09-05', '2026-09-07', 0, true],
  ])('%s: needs calculating %s', (_, arrival, departure, count, expected) => {
    expect(needsCalculating({ arrival, departure, numberGuest: { ...PARTY, count } })).toBe(
      expected,
    );
  });

  test('a reported trip counts texts as numbers, children in the total, and copies the ages', () => {
    const babies = Object.freeze([3, 10]);
    const trip = tripOfChange({ arrival: 'a', departure: 'd', men: '2', women: 1, babies });
    // The text '2' becomes a number before adding: 2 men + 1 woman + 2 children = 5.
    expect(trip).toEqual({
      arrival: 'a',
      departure: 'd',
      numberGuest: { maleCount: 2, femaleCount: 1, count: 5, childrenAge: [3, 10] },
    });
    // The trip owns its list of ages, so a later change to it cannot reach the caller's array.
    expect(trip.numberGuest.childrenAge).not.toBe(babies);
  });

  // Either both dates or at least one adult is enough. Children do not count as adults, and '0'
  // men is nobody.
  test.each([
    ['both dates, children only', true, { arrival: 'a', departure: 'd', babies: [5] }],
    ['an adult without dates', true, { arrival: '', departure: '', women: 1 }],
    ['no dates and no adult', false, { arrival: '', departure: '', babies: [5] }],
    ['one date and no adult', false, { arrival: 'a', departure: '', men: '0' }],
  ])('%s: priced %s', (_, expected, change) => {
    expect(pricesAfterChange(tripOfChange(change))).toBe(expected);
  });

  test.each([
    ['the listing’s own row', false, 9000, ['Мало ночей']],
    ['a listing by rooms takes no alerts', true, 9000, undefined],
  ])('the bar: %s', (_, hasCategories, price, alerts) => {
    const prices = [
      { id: '421', total_price: 100, alerts: [] },
      { id: 42, total_price: 9000, alerts: ['Мало ночей'] },
    ];
    // Ids are compared as texts, so '42' finds the row with the number 42. An id without a row
    // gives the price 0.
    expect(listingPrice(prices, '42', hasCategories)).toEqual({ price, alerts });
    expect(listingPrice(prices, '7', hasCategories).price).toBe(0);
  });
});

describe('booking rules', () => {
  // A listing by rooms without a chosen room scrolls to the rooms before signing in matters; only
  // then does the sign-in decide.
  test.each([
    [true, false, null, 'book'],
    [false, false, null, 'signIn'],
    [true, true, null, 'scroll'],
    [false, true, null, 'scroll'],
    [true, true, '421', 'book'],
    [false, true, '421', 'signIn'],
  ] as const)('signed in %s, by rooms %s, room %s: %s', (signedIn, hasCategories, room, step) => {
    expect(bookingStepOf({ signedIn, hasCategories, room })).toBe(step);
  });

  // Only a non-empty text names a room; the number 42 does not.
  test.each([
    ['421', '421'],
    ['', null],
    [42, null],
    [undefined, null],
  ])('the room named by %p: %p', (roomId, room) => {
    expect(bookedRoomOf(roomId)).toBe(room);
  });

  test('the payment screen takes the new booking and the listing’s texts', () => {
    const photos = [{ url: 'a.png' }];
    const created = { id: '555', attributes: { message_flow_id: 77 } };
    const listing = {
      title: 'Дом',
      addressData: { address: 'Ялта', sea: 300 },
      photos: { list: photos },
    };
    // The sea distance is the number 300 here, and a value that is not text becomes an empty one.
    expect(paymentPropsOf(created, listing)).toEqual({
      id: '555',
      messageFlowId: 77,
      title: 'Дом',
      address: 'Ялта',
      sea: '',
      photos,
    });
    expect(paymentPropsOf(created, listing).photos).not.toBe(photos);
  });
});

describe('a room row’s facts', () => {
  test.each([
    ['the list title first', { list_title: 'Люкс', category_info: { title: 'Л' } }, 'Люкс'],
    ['then the room type’s', { category_info: { title: 'Стандарт' }, full_title: 'С' }, 'Стандарт'],
    ['then the full title', { full_title: 'Эконом' }, 'Эконом'],
    ['no text, no title', { list_title: 5 }, ''],
  ])('%s', (_, category, title) => {
    // A title that is not text, such as 5, is passed over like an absent one.
    expect(roomFactsOf({ id: 1, ...category }, undefined).title).toBe(title);
  });

  test('the price entry gives the price, the free rooms and the sold-out flag', () => {
    const entry = {
      id: '1',
      total_price: 7000,
      alerts: ['Нет мест'],
      alertKinds: ['no_vacancies'],
      rooms_data: { free_count: '2', text: 'Осталось 2' },
    };
    const category = { id: 1, count_guest: 3, area_total: '18', prepayment: '30' };
    // The sold-out flag follows the alert kind and not the count: here it is true with 2 rooms
    // free, and below it is false with 0.
    expect(roomFactsOf(category, entry)).toMatchObject({
      id: 1,
      price: 7000,
      guests: 3,
      area: '18',
      prepayment: 30,
      freeCount: 2,
      freeText: 'Осталось 2',
      alerts: ['Нет мест'],
      soldOut: true,
    });
    expect(roomFactsOf({ id: 1 }, undefined)).toMatchObject({
      price: 0,
      freeCount: 0,
      freeText: '',
      alerts: [],
      freeDates: [],
      soldOut: false,
    });
  });
});
