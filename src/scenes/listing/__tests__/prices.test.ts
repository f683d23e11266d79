/*
 * Exercises the pure functions that turn calculation rows and category records into what a listing
 * card shows: price entries, counts of beds, rooms and bathrooms, the reserve total and the state
 * of a room's button. Plain records go in and the returned values are compared, with no rendering,
 * store or server. Rows are formatted one at a time first, and the list tests then expect the same
 * formatted fields from buildPriceList.
 */
import {
  buildPriceList,
  countBedsInCategory,
  getBathsCount,
  getFormattedPriceData,
  getReserveCalculatePrices,
  getRoomCount,
} from '../prices';
import { roomButtonOf } from '../ObjectCard/roomButton';

const PERIODS = [
  ['2026-09-10', '2026-09-12'],
  ['2026-09-20', '2026-09-25'],
];

describe('getFormattedPriceData', () => {
  test.each([
    [
      'alert texts in key order, free periods from "no vacancies"',
      {
        id: 7,
        alerts: {
          no_vacancies: { text: 'Нет мест', closest_periods: PERIODS },
          less_min_stay: 'Минимум 3 ночи',
        },
      },
      {
        alerts: ['Нет мест', 'Минимум 3 ночи'],
        alertKinds: ['no_vacancies', 'less_min_stay'],
        freeDates: PERIODS,
      },
    ],
    ['no alerts', { id: 7 }, { alerts: [], alertKinds: [], freeDates: [] }],
    [
      'own free periods win over the alert’s',
      {
        id: 7,
        freeDates: [['2026-10-01', '2026-10-03']],
        alerts: { no_vacancies: { text: 'Нет мест', closest_periods: PERIODS } },
      },
      {
        alerts: ['Нет мест'],
        alertKinds: ['no_vacancies'],
        freeDates: [['2026-10-01', '2026-10-03']],
      },
    ],
    [
      'an alert record without a text is an empty alert',
      { id: 7, alerts: { ask_price: { code: 1 } } },
      { alerts: [''], alertKinds: ['ask_price'], freeDates: [] },
    ],
  ])('%s', (_, row, expected) => {
    // A deep copy, because alerts are nested: a write inside them would go unnoticed if the row
    // were compared with itself or with a shallow copy.
    const before = structuredClone(row);
    const entry = getFormattedPriceData(row);
    expect(entry).toEqual({ ...row, ...expected });
    expect(row).toEqual(before);
    // An entry may be formatted again. By then its alerts are a list of texts, so their kinds can
    // come only from alertKinds, and both must survive the second pass.
    expect(getFormattedPriceData(entry)).toEqual(entry);
  });
});

describe('the card’s price list', () => {
  // Row 999 is neither the listing nor one of its rooms, so it must drop out. The categories name
  // 502 before 501, the reverse of the rows, which tells row order from category order.
  const rows = [
    { id: 42, total_price: 9000, alerts: { less_min_stay: 'Минимум 2 ночи' } },
    { id: '501', total_price: 4000 },
    { id: 999, total_price: 1 },
    {
      id: 502,
      total_price: 5000,
      alerts: { no_vacancies: { text: 'Нет', closest_periods: PERIODS } },
    },
  ];
  const categories = [{ id: 502 }, { id: '501' }];

  test('the listing’s own row comes first, matched as text, then its rooms in row order', () => {
    // Ids match across types, text '42' with number 42 and room '501' with its row, yet the
    // entries keep the type their row had.
    const list = buildPriceList(rows, { listingId: '42', hasCategories: true, categories });
    expect(list.map(entry => entry.id)).toEqual([42, '501', 502]);
    expect(list[0].alerts).toEqual(['Минимум 2 ночи']);
    expect(list[2].freeDates).toEqual(PERIODS);
  });

  test('without rooms it holds the listing’s own entry or nothing', () => {
    // The categories are passed even here, so the flag alone has to keep the room rows out.
    expect(
      buildPriceList(rows, { listingId: 42, hasCategories: false, categories }).map(e => e.id),
    ).toEqual([42]);
    expect(buildPriceList(rows, { listingId: 7, hasCategories: false, categories })).toEqual([]);
  });
});

describe('room figures', () => {
  // Numeric texts are added as numbers: 1 and '2' give 3, and the bedding's 5 stays out. A value
  // such as 'два' loses just its own item, while a bare 'x' in place of a record ends the count,
  // so the 4 behind it never joins the 2. Key order therefore matters in such a group.
  test.each([
    [
      'beds without the linen',
      { bed_double: { value: 1 }, bed_single: { value: '2' }, bedding: { value: 5 } },
      3,
    ],
    [
      'values that are no numbers are skipped',
      { bed_double: { value: 'два' }, bed_single: { value: 1 } },
      1,
    ],
    [
      'an item that is no record ends the count',
      { bed_double: { value: 2 }, note: 'x', bed_single: { value: 4 } },
      2,
    ],
    ['an empty group', {}, 0],
    ['no group', undefined, 0],
  ])('%s', (_, bedroom, beds) => {
    expect(countBedsInCategory(bedroom)).toBe(beds);
  });

  // The entity type picks the key, with no fall back to the other one: a house holding only the
  // flat's 2 rooms counts 0.
  test.each([
    [
      'a house counts its house rooms',
      'house',
      { number_room_house: { value: 4 }, number_room_flat: { value: 2 } },
      4,
    ],
    ['a house with only flat rooms has none', 'house', { number_room_flat: { value: 2 } }, 0],
    ['a flat counts its flat rooms', 'flat', { number_room_flat: { value: 2 } }, 2],
  ])('%s', (_, entity_type, common, rooms) => {
    expect(getRoomCount({ entity_type, params: { common } })).toBe(rooms);
  });

  // The room's own bathroom counts as 1 only when the number is 0; with a number of 2 the result
  // is 2, not 3.
  test.each([
    ['a room’s own bathroom', { number_bathroom: { raw: 0 }, bathroom: { raw: 'in' } }, 1],
    ['counted bathrooms', { number_bathroom: { raw: 2 }, bathroom: { raw: 'in' } }, 2],
    ['neither', {}, 0],
  ])('%s', (_, bathroom, baths) => {
    expect(getBathsCount({ params: { bathroom } })).toBe(baths);
  });
});

describe('getReserveCalculatePrices', () => {
  const row = {
    id: 42,
    total_price: 9000,
    daily_rubles_prices: { '2026-09-05': 4000, '2026-09-06': 4100 },
  };
  // Without a calculation, or with {}, a row with a zero total comes back; once the calculation
  // holds anything, a missing row leaves calculateData undefined. The sum is of nightly prices,
  // 4000 + 4100 = 8100, and never falls back to the total of 9000.
  test.each([
    ['no calculation', undefined, 42, { total_price: 0 }, 0],
    ['an empty calculation', {}, 42, { total_price: 0 }, 0],
    ['the row of the id, its friends’ nights summed', { data: [{ id: 7 }, row] }, 42, row, 8100],
    ['ids matched as text', { data: [row] }, '42', row, 8100],
    ['no row for the id', { data: [row] }, 43, undefined, 0],
    [
      'a row without nightly prices',
      { data: [{ id: 42, total_price: 9000 }] },
      42,
      { id: 42, total_price: 9000 },
      0,
    ],
    ['rows missing', { loading: false }, 42, undefined, 0],
  ])('%s', (_case, calculate, id, calculateData, dailyRublesPrice) => {
    expect(getReserveCalculatePrices({ id, calculate })).toEqual({
      calculateData,
      dailyRublesPrice,
    });
  });
});

describe('roomButtonOf', () => {
  const row = (extra: Partial<Parameters<typeof roomButtonOf>[0]>) =>
    roomButtonOf({ needCalculate: false, signedIn: true, freeCount: 2, alerts: [], ...extra });
  // The order of the checks is what matters: calculating wins even with no free rooms and no
  // sign-in, and alerts win over sign-in. The kinds signIn and book share the text bookNow, so
  // only the kind tells them apart.
  test.each([
    [
      'a trip to complete',
      { needCalculate: true, freeCount: 0, signedIn: false },
      'calculate',
      'calculateCost',
      'flatBlack',
    ],
    ['no free rooms, signed in', { freeCount: 0 }, 'none', '', 'primary'],
    // Availability is decided before sign-in: a full room offers nothing to sign in for.
    ['no free rooms, signed out', { freeCount: 0, signedIn: false }, 'none', '', 'primary'],
    [
      'alerts, signed out',
      { alerts: ['Минимум 3 ночи'], signedIn: false },
      'change',
      'changeTripDetails',
      'primary',
    ],
    ['alerts, signed in', { alerts: ['Минимум 3 ночи'] }, 'change', 'changeTripDetails', 'primary'],
    ['free and signed out', { signedIn: false }, 'signIn', 'bookNow', 'primary'],
    ['free and signed in', {}, 'book', 'bookNow', 'primary'],
    ['a free count as text', { freeCount: '1' }, 'book', 'bookNow', 'primary'],
  ])('%s', (_case, inputs, kind, textKey, type) => {
    expect(row(inputs)).toEqual({ kind, textKey, type });
  });
});
