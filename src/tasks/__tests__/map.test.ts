import { waitFor } from '@testing-library/react-native';
import { clearForbiddenMark, mapApi } from '@/api';
import { ScreenIds } from '@/navigation';
import { Navigation } from '@/platform';
import { getMapEntities, searchActions, store, type MapMarker, type Routine } from '@/store';
import { toMarker } from '@/tasks';
import { serveApi, type Answer } from '@test';
import { startTaskStore, track } from '@test/taskStore';

const points = (...list: MapMarker[]): Answer => ({ body: { data: list } });

const run = (routine: Routine, payload: object = {}) =>
  track(store.dispatch(routine({ deferred: true, ...payload })) as unknown as Promise<unknown>);

beforeEach(() => clearForbiddenMark());

describe('the map query', () => {
  const query = (options: mapApi.MapEntitiesOptions) => [...mapApi.mapEntitiesQuery(options)];

  test('keeps the server order and turns nightly bounds into bounds for the stay', () => {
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

  test.each([
    ['bounds of 0', '2024-07-01', '2024-07-04', { filterValueStart: 0, filterValueEnd: 0 }],
    ['no dates', undefined, undefined, { filterValueStart: 2000, filterValueEnd: 5000 }],
    ['an unreadable date', '2024-13-01', '2024-07-04', { filterValueStart: 2000 }],
  ])('%s send no price keys', (_case, arrival, departure, filter) => {
    const keys = query({ idGeo: 7, arrival, departure, filter }).map(([key]) => key);
    expect(keys).not.toContain('order[priceFrom]');
    expect(keys).not.toContain('order[priceTo]');
    expect(keys[0]).toBe('filter[geo]');
  });
});

describe('markers', () => {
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
    await waitFor(() => expect(loading.status).toBe('rejected'));
    expect(store.getState().map.get('loading')).toBe(false);
  });
});
