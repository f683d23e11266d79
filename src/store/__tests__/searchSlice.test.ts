/*
 * Exercises the search state at two levels: the search reducer alone, and the root reducer
 * together with its selectors. A search runs as reset, trigger, one or more success pages and then
 * fulfill, with results building up page by page. Dates and guests exist twice, once for the
 * search and once for a booking being changed, and the calendar type decides which set the
 * selectors hand out. Many checks compare by reference, because unchanged lists and records are
 * expected to keep their identity from one state to the next.
 */
import {
  appCountryCodesSelector,
  calendarActions,
  getSearchEntities,
  rootReducer,
  SEARCH_ENTITIES_INITIAL_STATE,
  searchActions,
  searchDateStartEndSelector,
  searchEntitiesReducer,
  searchFilterDictionarySelector,
  searchFilterParamsSelector,
  searchIsEntityTypes,
  searchItemsEntityTypes,
  searchLastBusySelector,
  searchNumberFilterParamsSelector,
  searchNumberGuestSelector,
  searchPriceSelector,
  searchResultsCountSelector,
  searchResultsSelector,
  type RootState,
  type SearchEntitiesState,
  type StoreAction,
} from '@/store';

/**
 * Enough for tests that read fields directly; selectors need the whole tree from `rootOf`.
 */
const reduce = (state: SearchEntitiesState, ...actions: StoreAction[]) =>
  actions.reduce(searchEntitiesReducer, state);

/**
 * Passing undefined makes the root reducer build its own initial state. The actions then reach the
 * whole tree, so a calendar action can influence what the search selectors return.
 */
const rootOf = (...actions: StoreAction[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: '@@test/INIT' }));

/**
 * Ids run on without a gap: listings(21, 20) gives 21 to 40, directly after listings(1, 20).
 */
const listings = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, full_title: `Квартира ${from + i}` }));

/**
 * A complete meta: `state.geo` becomes the header and `near_sea` the nearSea value, while promo
 * blocks and price are kept as sent. The fractional minimum shows that the slice itself does not
 * round.
 */
const firstPageMeta = {
  total: 57,
  state: { geo: 'Сочи: 57 вариантов', near_sea: 1 },
  seo: { promoBlocks: { chooseRight: 4, earlyBooking: 11 } },
  price: { min: 1234.5, max: 9000 },
};

/**
 * The state just after a search has started. It is shared by many tests, so it must never be
 * altered in place.
 */
const searching = reduce(
  SEARCH_ENTITIES_INITIAL_STATE,
  searchActions.resetEntities(),
  getSearchEntities(),
);

describe('search slice: results', () => {
  test('two pages of 20 give 40 results in page order with the second page’s offset', () => {
    const state = reduce(
      searching,
      getSearchEntities.success({ data: listings(1, 20), meta: firstPageMeta, offset: 0 }),
      getSearchEntities.success({ data: listings(21, 20), meta: firstPageMeta, offset: 20 }),
    );
    expect(state.get('results').map(item => item.id)).toEqual(listings(1, 40).map(i => i.id));
    // This is the offset of the last page received, not the count of 40 results.
    expect(state.get('offset')).toBe(20);
    expect(state.get('total')).toBe(57);
    expect(state.get('searchResultHeader')).toBe('Сочи: 57 вариантов');
    expect(state.get('promoBlocks')).toEqual({ chooseRight: 4, earlyBooking: 11 });
    expect(state.get('filterPrice')).toEqual({ min: 1234.5, max: 9000 });
    expect(state.get('nearSea')).toBe(1);
    // The loader stays until the worker ends.
    expect(state.get('loading').search).toBe(true);
    expect(reduce(state, getSearchEntities.fulfill()).get('loading').search).toBe(false);
  });

  test('a page whose meta lacks state, seo and price keeps the header, promo blocks and price range', () => {
    const first = reduce(
      searching,
      getSearchEntities.success({ data: listings(1, 20), meta: firstPageMeta, offset: 0 }),
    );
    const next = reduce(
      first,
      getSearchEntities.success({ data: listings(21, 2), meta: { total: 22 }, offset: 20 }),
    );
    expect(next.get('searchResultHeader')).toBe('Сочи: 57 вариантов');
    expect(next.get('promoBlocks')).toBe(first.get('promoBlocks'));
    expect(next.get('filterPrice')).toBe(first.get('filterPrice'));
    // The total follows the newest page, 22 instead of 57, even while the header and price hold
    // on.
    expect(next.get('total')).toBe(22);
    // Unlike the header, this value is not carried over: a page without `state` takes it from 1
    // back to 0.
    expect(next.get('nearSea')).toBe(0);
  });

  test('a page without meta or with broken listings counts 0 and keeps only records', () => {
    // The first page mixes null and a text with one record; the second has a text in place of the
    // list and a null meta. Neither may throw, and the second adds nothing to what the first left.
    const state = reduce(
      searching,
      getSearchEntities.success({ data: [null, { id: 1 }, 'x'], offset: 0 }),
      getSearchEntities.success({ data: 'nothing', meta: null, offset: 20 }),
    );
    expect(state.get('results')).toEqual([{ id: 1 }]);
    expect(state.get('total')).toBe(0);
  });

  test('listing types are taken only when the page carries them', () => {
    const types = [{ id: 'flat', title: 'Квартиры' }];
    // The second page has no `entityTypes`, which must not wipe the list taken from the first.
    const state = reduce(
      searching,
      getSearchEntities.success({ data: [], meta: firstPageMeta, offset: 0, entityTypes: types }),
      getSearchEntities.success({ data: [], meta: firstPageMeta, offset: 20 }),
    );
    expect(state.get('entityTypes')).toEqual(types);
  });

  test('a count-only trigger changes nothing; a results trigger shows the loader and clears the header', () => {
    const loaded = reduce(
      searching,
      getSearchEntities.success({ data: listings(1, 3), meta: firstPageMeta, offset: 0 }),
      getSearchEntities.fulfill(),
    );
    // A count shares its action type with a real search, so the reducer has to look at the
    // payload. Otherwise counting would raise the loader and clear the header of results already
    // loaded.
    expect(reduce(loaded, getSearchEntities({ countOnly: true }))).toBe(loaded);
    const again = reduce(loaded, getSearchEntities({ countOnly: false }));
    expect(again.get('loading').search).toBe(true);
    expect(again.get('searchResultHeader')).toBe('');
    // Failure lowers the loader by itself, without waiting for fulfill.
    expect(reduce(again, getSearchEntities.failure()).get('loading').search).toBe(false);
  });

  // The last two columns are the arrival and the nights after the action: `resetEntities` leaves
  // the dates standing, `resetSearchAll` clears them as well.
  test.each([
    ['a reset of the results', searchActions.resetEntities(), '2024-07-01', 5],
    ['a reset of the whole search', searchActions.resetSearchAll(), '', 0],
  ])('%s empties the results and keeps destination and guests', (_, action, arrival, nights) => {
    // Everything is filled and the loader lowered first, so each value checked below has visibly
    // survived or changed.
    const state = reduce(
      SEARCH_ENTITIES_INITIAL_STATE,
      searchActions.setSearchIdGeo(4417, 'city', 'Сочи', '/sochi'),
      searchActions.setSearchDateStartEnd('2024-07-01', '2024-07-06', 5),
      searchActions.setSearchCountGuest(2, 1),
      getSearchEntities.success({ data: listings(1, 20), meta: firstPageMeta, offset: 0 }),
      getSearchEntities.fulfill(),
      action,
    );
    expect(state.get('geo')).toEqual({ id: 4417, text: 'Сочи', geoType: 'city' });
    expect([state.get('maleCount'), state.get('femaleCount')]).toEqual(['2', '1']);
    expect([state.get('arrival'), state.get('periodInDays')]).toEqual([arrival, nights]);
    expect(state.get('results')).toEqual([]);
    expect([state.get('total'), state.get('offset'), state.get('nearSea')]).toEqual([0, 0, 0]);
    // The reset raises the loader that fulfill had lowered, so the emptied list reads as loading
    // and not as a search that found nothing.
    expect(state.get('loading').search).toBe(true);
  });

  test('a listing opened twice, once by a numeric and once by a text id, is viewed once', () => {
    const state = reduce(
      SEARCH_ENTITIES_INITIAL_STATE,
      searchActions.markedObjectAsViewed(8123),
      searchActions.markedObjectAsViewed(77),
    );
    // The text '8123' must match the stored number. The same state comes back, with no second
    // entry and no move within the list.
    expect(reduce(state, searchActions.markedObjectAsViewed('8123'))).toBe(state);
    expect(state.get('isViewed')).toEqual([8123, 77]);
  });
});

describe('search slice: guests and dates', () => {
  // An empty text stays empty, while undefined and NaN become '0'.
  test.each([
    [2, 1, '2', '1'],
    ['3', '', '3', ''],
    [undefined, Number.NaN, '0', '0'],
  ])(
    'the counts %p and %p are kept as the texts %p and %p',
    (male, female, maleText, femaleText) => {
      // The casts let texts and undefined past the declared number type, so the conversion at run
      // time is what gets tested.
      const state = reduce(
        SEARCH_ENTITIES_INITIAL_STATE,
        searchActions.setSearchCountGuest(male as number, female as number),
      );
      expect([state.get('maleCount'), state.get('femaleCount')]).toEqual([maleText, femaleText]);
      // Leaving out the ages gives an empty list, not undefined.
      expect(state.get('childrenAge')).toEqual([]);
    },
  );

  // These fill the search's own set and leave the twins at their initial values.
  const bothSets = [
    searchActions.setSearchDateStartEnd('2024-07-01', '2024-07-06', 5),
    searchActions.setSearchCountGuest(2, 1, [4, 7]),
  ];

  // The trip row expects blanks because that calendar reads the untouched twins. In the others
  // `count` adds the adults and the number of ages, not the ages themselves: 2 + 1 + 2 children =
  // 5.
  test.each([
    [
      'trip',
      { arrival: '', departure: '', periodInDays: 0 },
      { count: 0, maleCount: '0', femaleCount: '0', childrenAge: [] },
    ],
    [
      'employment',
      { arrival: '2024-07-01', departure: '2024-07-06', periodInDays: 5 },
      { count: 5, maleCount: '2', femaleCount: '1', childrenAge: [4, 7] },
    ],
    [
      'calendar',
      { arrival: '2024-07-01', departure: '2024-07-06', periodInDays: 5 },
      { count: 5, maleCount: '2', femaleCount: '1', childrenAge: [4, 7] },
    ],
  ])('a %s calendar reads its dates and guests', (type, dates, guests) => {
    const state = rootOf(...bothSets, calendarActions.setTypeCalendar(type));
    expect(searchDateStartEndSelector(state)).toEqual(dates);
    expect(searchNumberGuestSelector(state)).toEqual(guests);
  });

  test('a booking being changed reads its own twins while the calendar is of the trip', () => {
    // Both sets are filled with different values, so reading from the wrong one cannot go
    // unnoticed.
    const state = rootOf(
      ...bothSets,
      searchActions.setSearchReservesDateStartEnd('2024-08-10', '2024-08-12', 2),
      searchActions.setSearchReservesCountGuest('', 3, [1]),
      calendarActions.setTypeCalendar('trip'),
    );
    expect(searchDateStartEndSelector(state)).toEqual({
      arrival: '2024-08-10',
      departure: '2024-08-12',
      periodInDays: 2,
    });
    // The empty male count adds 0 to the sum, 0 + 3 + 1 child = 4, yet is itself handed out as an
    // empty text.
    expect(searchNumberGuestSelector(state)).toEqual({
      count: 4,
      maleCount: '',
      femaleCount: '3',
      childrenAge: [1],
    });
  });

  test('a change of the twins keeps the search’s own dates and guests as they were handed out', () => {
    const state = rootOf(...bothSets);
    const dates = searchDateStartEndSelector(state);
    const guests = searchNumberGuestSelector(state);
    // A second run from the initial state, not a step on from `state`. The objects handed out must
    // therefore be reused even between states built separately.
    const changed = rootOf(
      ...bothSets,
      searchActions.setSearchReservesDateStartEnd('2024-08-10', '2024-08-12', 2),
      searchActions.setSearchReservesCountGuest(1, 0, []),
    );
    expect(searchDateStartEndSelector(changed)).toBe(dates);
    expect(searchNumberGuestSelector(changed)).toBe(guests);
  });

  // The dates lie five nights apart in each row, so the result follows the nights passed in, not
  // the dates. Zero and an empty text read as 1.
  test.each([
    [0, 1],
    ['', 1],
    [3, 3],
    ['4', 4],
  ])('%p nights read as %p for the price bounds', (nights, expected) => {
    const state = rootOf(searchActions.setSearchDateStartEnd('2024-07-01', '2024-07-06', nights));
    expect(searchFilterParamsSelector(state).periodInDays).toBe(expected);
  });

  test('the preset for the search tab keeps the part a caller leaves out', () => {
    const guestsNumber = { count: 3, maleCount: 2, femaleCount: 0, childrenAge: [5] };
    const tripDates = { arrival: '2024-07-01', departure: '2024-07-03', periodInDays: 2 };
    // The second call brings `tripDates` alone, with the departure moved by a day; the guests have
    // to come through from the first call.
    const state = reduce(
      SEARCH_ENTITIES_INITIAL_STATE,
      searchActions.setSearchMainParams({ guestsNumber, tripDates }),
      searchActions.setSearchMainParams({ tripDates: { ...tripDates, departure: '2024-07-04' } }),
    );
    expect(state.get('mainSearchParams')).toEqual({
      guestsNumber,
      tripDates: { ...tripDates, departure: '2024-07-04' },
    });
  });
});

describe('search slice: filters and prices', () => {
  const item = (id: number, isChecked: boolean) => ({ id, name: `f${id}`, label: '', isChecked });
  // Five of the six items are checked, but they add 4 to the count: three amenities and one
  // rating. Item 4 is unchecked, and item 6 lies in a group that is left out.
  const dictionary = {
    personal_amenities: [item(1, true), item(2, true), item(3, true), item(4, false)],
    rating_general_param: [item(5, true)],
    // Not one of the counted groups.
    payment_methods: [item(6, true)],
  };

  // A bound at either end is enough to count 1. Zero or an empty text at both ends means that no
  // price filter is set.
  test.each([
    [0, 5000, 1],
    [0, 0, 0],
    [1000, 0, 1],
    ['', '', 0],
  ])('price bounds %p and %p count %p', (start, end, expected) => {
    const state = rootOf(
      searchActions.setSearchFilter({ filterValueStart: start, filterValueEnd: end }),
    );
    expect(searchNumberFilterParamsSelector(state)).toBe(expected);
    // The dictionary's share is added to the price's share, so the first row gives 1 + 4 = 5 and
    // the second 0 + 4 = 4.
    expect(
      searchNumberFilterParamsSelector(
        rootOf(
          searchActions.setSearchFilter({ filterValueStart: start, filterValueEnd: end }),
          searchActions.setFilterDictionary(dictionary),
        ),
      ),
    ).toBe(expected + 4);
  });

  test('the bounds are kept as numbers, an empty text as 0', () => {
    const state = rootOf(
      searchActions.setSearchFilter({ filterValueStart: '', filterValueEnd: '4500' }),
    );
    // No dates were set here, so the nights fall back to 1.
    expect(searchFilterParamsSelector(state)).toEqual({
      periodInDays: 1,
      filterValueStart: 0,
      filterValueEnd: 4500,
    });
  });

  test('the dictionary is handed out frozen, with a group’s own fields, kept across other changes', () => {
    // An array with an extra named property. A copy made with spread or `map` would keep the items
    // but lose `category_name`.
    const group = Object.assign([item(1, false)], { category_name: 'Удобства' });
    const state = rootOf(searchActions.setFilterDictionary({ personal_amenities: group }));
    const shown = searchFilterDictionarySelector(state);
    expect(shown.personal_amenities).toEqual(group);
    expect((shown.personal_amenities as typeof group).category_name).toBe('Удобства');
    // `Reflect.set` returns false on a frozen object, where a plain assignment in strict mode
    // would throw.
    expect(Reflect.set(shown.personal_amenities[0], 'isChecked', true)).toBe(false);
    // Starting a search changes other fields of the slice, and the dictionary must still come back
    // as the same object.
    expect(searchFilterDictionarySelector(rootReducer(state, getSearchEntities()))).toBe(shown);
  });

  // Bounds are rounded to the nearest whole number, halves upward, and shown as text: 1234.5 gives
  // '1235' and 1200.49 gives '1200'. An empty text or null gives '0'.
  test.each([
    [
      { min: 1234.5, max: 9000 },
      { min: '1235', max: '9000' },
    ],
    [
      { min: '799.5', max: '1200.49' },
      { min: '800', max: '1200' },
    ],
    [
      { min: '', max: null },
      { min: '0', max: '0' },
    ],
  ])('the results price range %j is shown as %j', (price, expected) => {
    const state = rootOf(getSearchEntities.success({ data: [], meta: { price }, offset: 0 }));
    expect(searchPriceSelector(state)).toEqual(expected);
  });
});

describe('search slice: other selectors', () => {
  test('"Всё жильё" comes before the server’s listing types', () => {
    const empty = rootOf();
    // The fixed entry is present even before any types arrive, so this flag, and not the length of
    // the list, tells whether the server sent some.
    expect(searchIsEntityTypes(empty)).toBe(false);
    expect(searchItemsEntityTypes(empty)).toEqual([{ id: '', title: 'Всё жильё' }]);

    const types = [
      { id: 'flat', title: 'Квартиры' },
      { id: 'house', title: 'Дома' },
    ];
    const state = rootOf(getSearchEntities.success({ data: [], offset: 0, entityTypes: types }));
    expect(searchIsEntityTypes(state)).toBe(true);
    expect(searchItemsEntityTypes(state)).toEqual([{ id: '', title: 'Всё жильё' }, ...types]);
  });

  test('a page of results appended keeps the earlier listings’ records identical', () => {
    const first = rootOf(getSearchEntities.success({ data: listings(1, 20), offset: 0 }));
    const shown = searchResultsSelector(first);
    // Fulfill touches the loader but not the results, so the selector must return the same list
    // object.
    expect(searchResultsSelector(rootReducer(first, getSearchEntities.fulfill()))).toBe(shown);

    const second = rootReducer(
      first,
      getSearchEntities.success({ data: listings(21, 20), offset: 20 }),
    );
    const next = searchResultsSelector(second);
    expect(next).toHaveLength(40);
    expect(searchResultsCountSelector(second)).toBe(40);
    // Appending makes a new array, but its first twenty records must be the same objects, so a
    // reader comparing by reference finds only the new ones changed.
    shown.forEach((listing, index) => expect(next[index]).toBe(listing));
    // Shared records cannot be changed by a screen that holds an older list.
    expect(Reflect.set(shown[0], 'full_title', 'Изменено')).toBe(false);
  });

  test('the busy alerts and the country list go where their readers look', () => {
    const alerts = { no_vacancies: { text: 'Нет мест', closest_periods: [] } };
    const countries = [{ code: 'RU', mask: '+7 (###) ###-##-##' }];
    // The country list is set by a search action but read through an app selector, so the check
    // needs the whole tree.
    const state = rootOf(
      searchActions.setLastBusyErrors({ alerts, id: 8123 }),
      searchActions.setCountriesStore(countries),
    );
    expect(searchLastBusySelector(state)).toEqual({ alerts, id: 8123 });
    expect(appCountryCodesSelector(state)).toEqual(countries);
  });
});
