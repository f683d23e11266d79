/*
 * Checks the map from the query it sends to the markers it stores. The query builder and
 * `toMarker` are called directly with plain values, and the worker tests then run the same steps
 * through the store and a served API. One group compares the map query with the one the results
 * list sends for the same search, since the two must narrow the listings alike. Prices change unit
 * on the way: the guest's bounds are per night and are multiplied by the nights when sent, while a
 * point's price covers the stay and is divided by them when stored.
 */
import { waitFor } from '@testing-library/react-native';
import { clearForbiddenMark, mapApi } from '@/api';
import { ScreenIds } from '@/navigation';
import { Navigation } from '@/platform';
import {
  getMapEntities,
  getSearchEntities,
  searchActions,
  store,
  type MapMarker,
  type Routine,
} from '@/store';
import { toMarker } from '@/tasks';
import { serveApi, type Answer } from '@test';
import { startTaskStore, track } from '@test/taskStore';

const points = (...list: MapMarker[]): Answer => ({ body: { data: list } });

const run = (routine: Routine, payload: object = {}) =>
  track(store.dispatch(routine({ deferred: true, ...payload })) as unknown as Promise<unknown>);

beforeEach(() => clearForbiddenMark());

/**
 * Spreading the query into pairs keeps the order and any repeated keys, both of which an object
 * would lose.
 */
const query = (options: mapApi.MapEntitiesOptions) => [...mapApi.mapEntitiesQuery(options)];

describe('the map query', () => {
  test('keeps the server order and turns nightly bounds into bounds for the stay', () => {
    // From 1 to 4 July is three nights, so 2000 becomes 6000 and 5000 becomes 15000. The array
    // comparison pins the order as well as the pairs, and `femaleCount` adds no pair of its own.
    expect(
      query({
        idGeo: 7,
        geoType: 'direction',
        arrival: '2024-07-01',
        departure: '2024-07-04',
        maleCount: 2,
        femaleCount: 1,
        childrenAge: [3, 9],
        filter: { filterValueStart: 2000, filterValueEnd: 5000 },
      }),
    ).toEqual([
      ['filter[geoDirection]', '7'],
      ['page[limit]', '9999'],
      ['order[arrival]', '2024-07-01'],
      ['order[departure]', '2024-07-04'],
      ['order[male]', '2'],
      ['filter[hasPrice]', '1'],
      ['format[withNearEntities]', '1'],
      ['format[minify]', '1'],
      ['order[childrenAge]', '3,9'],
      ['order[priceFrom]', '6000'],
      ['order[priceTo]', '15000'],
    ]);
  });

  test('bounds of 0 send no price keys', () => {
    // A bound of 0 means no bound: sending it as a price would turn "any price" into a limit of
    // nothing. With no `geoType` the place goes out under the plain `filter[geo]` key.
    const keys = query({
      idGeo: 7,
      arrival: '2024-07-01',
      departure: '2024-07-04',
      filter: { filterValueStart: 0, filterValueEnd: 0 },
    }).map(([key]) => key);
    expect(keys).not.toContain('order[priceFrom]');
    expect(keys).not.toContain('order[priceTo]');
    expect(keys[0]).toBe('filter[geo]');
  });

  test.each([
    ['no dates', undefined, undefined],
    ['empty dates', '', ''],
    ['an unreadable date', '2024-13-01', '2024-07-04'],
  ])('%s price one night and send no blank dates', (_case, arrival, departure) => {
    // Month 13 can't be read as a date, so no stay length can be worked out and the bound counts
    // for one night: 2000 × 1 = 2000.
    const sent = query({ idGeo: 7, arrival, departure, filter: { filterValueStart: 2000 } });
    expect(sent).toContainEqual(['order[priceFrom]', '2000']);
    expect(sent.filter(([, value]) => value === '')).toEqual([]);
  });
});

describe('the map query against the list’s', () => {
  // Star 4 and rating 70 are checked while star 5 isn't, so the comparison also covers options
  // that are left out.
  const DICTIONARY = {
    stars_general_param: [
      { id: '4', name: '4', group: 'stars_general_param', inputType: 'flag', isChecked: true },
      { id: '5', name: '5', group: 'stars_general_param', inputType: 'flag' },
    ],
    rating_general_param: [
      { id: '70', name: '70', group: 'rating_general_param', inputType: 'radio', isChecked: true },
    ],
    with_discount: [{ id: 'd', name: 'with_discount', group: 'with_discount', isChecked: true }],
  };
  // What narrows the listings: the place, the dates, the adults, the filters and the price.
  const narrowing = (entries: [string, string][]) =>
    entries
      .filter(([key]) =>
        /^(filter\[(geo|generalParam)|order\[(arrival|departure|male|price))/.test(key),
      )
      .sort(([a, av], [b, bv]) => a.localeCompare(b) || av.localeCompare(bv));

  test.each([
    ['a 3-night search', '2024-07-01', '2024-07-04', 3],
    ['a search without dates', '', '', 0],
  ])(
    '%s: the same place, dates, filters and price bounds',
    async (_case, arrival, departure, nights) => {
      await startTaskStore();
      // The list takes its nights, bounds and filters from the store, while the map query below is
      // handed the same values as arguments. The nights given here must therefore agree with the
      // two dates, or the price bounds would differ.
      store.dispatch(searchActions.setSearchDateStartEnd(arrival, departure, nights));
      store.dispatch(
        searchActions.setSearchFilter({ filterValueStart: 2000, filterValueEnd: 5000 }),
      );
      store.dispatch(searchActions.setFilterDictionary(DICTIONARY as never));
      const seen = serveApi({
        'GET entities': { body: { data: [], meta: { total: 0 } } },
        'GET dictionary/entityTypes': { body: { data: [] } },
      });
      const search = { idGeo: 7, geoType: 'city', arrival, departure, maleCount: 2 };
      const page = run(getSearchEntities, search);
      await waitFor(() => expect(page.status).toBe('resolved'));
      // The load also asks for the listing types, so the listings request is picked by its route,
      // not by its position.
      const list = seen.find(request => request.route === 'GET entities')!.query;
      const map = query({
        ...search,
        filter: { filterValueStart: 2000, filterValueEnd: 5000 },
        filterDictionary: DICTIONARY,
      });
      expect(narrowing(map)).toEqual(narrowing(list));
      // Two queries that both lost their filters would still be equal, so this requires a star
      // filter and a lower price bound to be there.
      expect(narrowing(map).map(([key]) => key)).toEqual(
        expect.arrayContaining(['filter[generalParam][stars][]', 'order[priceFrom]']),
      );
    },
  );
});

describe('markers', () => {
  // 9000 over 4 nights is 2250, and 1001 over 2 is 500.5, which rounds up to 501. A zero price or
  // zero nights gives no nightly price, which also avoids a division by zero.
  test.each([
    [9000, 3, '3000'],
    [9000, 4, '2250'],
    [1001, 2, '501'],
    [0, 3, undefined],
    [9000, 0, undefined],
  ])('a point priced %p over %p nights is stored at %p a night', (p, nights, nightPrice) => {
    expect(toMarker({ i: 1, lt: 43.5, lg: 39.7, p }, nights)).toEqual({
      i: 1,
      lt: 43.5,
      lg: 39.7,
      p,
      latitude: 43.5,
      longitude: 39.7,
      ...(nightPrice === undefined ? {} : { nightPrice }),
    });
  });
});

describe('the map worker', () => {
  test('loads the points with the search filters and stores nightly prices and the centre', async () => {
    await startTaskStore();
    store.dispatch(searchActions.setSearchDateStartEnd('2024-07-01', '2024-07-04', 3));
    store.dispatch(searchActions.setSearchFilter({ filterValueStart: 2000, filterValueEnd: 0 }));
    // The second point has no price but still counts as a place: it stays in the list without a
    // nightly price, and the centre lies midway between longitudes 10 and 20.
    const seen = serveApi({
      'GET mapEntities': points({ i: 1, lt: 0, lg: 10, p: 9000 }, { i: 2, lt: 0, lg: 20, p: 0 }),
    });
    const loading = run(getMapEntities, {
      idGeo: 7,
      geoType: 'city',
      arrival: '2024-07-01',
      departure: '2024-07-04',
      maleCount: 2,
    });
    await waitFor(() => expect(loading.status).toBe('resolved'));
    expect(Object.fromEntries(seen[0].query)).toMatchObject({ 'order[priceFrom]': '6000' });
    const map = store.getState().map;
    expect(map.get('mapEntities').map(marker => marker.nightPrice)).toEqual(['3000', undefined]);
    expect(map.get('center').longitude).toBeCloseTo(15, 9);
    expect(loading.value).toMatchObject({ markers: map.get('mapEntities'), latitude: 0 });
  });

  test('points whose coordinates are not a place on earth are dropped before the centre', async () => {
    await startTaskStore();
    // Point 1 has a latitude that isn't a number, point 2 a finite but impossible one, and point 3
    // a longitude beyond 180. Point 4 alone remains, so the centre is its own position; any of the
    // others would have shifted it.
    serveApi({
      'GET mapEntities': points(
        ...([
          { i: 1, lt: 'NaN', lg: 30 },
          { i: 2, lt: 1e308, lg: 30 },
          { i: 3, lt: 60, lg: 200 },
          { i: 4, lt: 44, lg: 40 },
        ] as unknown as MapMarker[]),
      ),
    });
    const loading = run(getMapEntities, { idGeo: 7, geoType: 'city' });
    await waitFor(() => expect(loading.status).toBe('resolved'));
    const map = store.getState().map;
    expect(map.get('mapEntities').map(marker => marker.i)).toEqual([4]);
    expect(map.get('center').latitude).toBeCloseTo(44, 9);
  });

  test('a failure goes to the error policy and rejects the caller', async () => {
    await startTaskStore();
    serveApi({ 'GET mapEntities': { status: 500, body: {} } });
    const loading = run(getMapEntities, { idGeo: 7 });
    await waitFor(() =>
      expect(
        Navigation.getLayout().overlays.some(o => o.id === ScreenIds.ERROR_SOMETHING_WRONG),
      ).toBe(true),
    );
    // The rejection gets its own wait, as the error screen may appear before the caller is told.
    await waitFor(() => expect(loading.status).toBe('rejected'));
    expect(store.getState().map.get('loading')).toBe(false);
  });
});
