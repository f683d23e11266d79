/*
 * Checks how the map reducer stores loaded points and the centre, and how opening and closing a
 * card moves the flags on those points. Loads and selections meet in the id of the last opened
 * point, which a new load must clear. The cases share one loaded state, which works because the
 * reducer returns new states and leaves the old one untouched.
 */
import {
  getMapEntities,
  logoutUser,
  MAP_INITIAL_STATE,
  mapActions,
  mapReducer,
  type StoredMapMarker,
  type MapState,
} from '@/store';

const reduce = (state: MapState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(mapReducer, state);

/**
 * The number i shifts the longitude, so point(1) lies at 37.62 and point(2) at 37.63. No flags are
 * set, which lets the cases tell an untouched point from a closed one.
 */
const point = (i: number): StoredMapMarker => ({
  i,
  lt: 55.75,
  lg: 37.61 + i / 100,
  latitude: 55.75,
  longitude: 37.61 + i / 100,
  p: 9000,
  nightPrice: '3000',
  v: 1,
});

const loaded = reduce(
  MAP_INITIAL_STATE,
  getMapEntities.success({
    markers: [point(1), point(2), point(3)],
    latitude: 55.75,
    longitude: 37.63,
  }),
);

/** Each point's `i` with its flags, where set. */
const flags = (state: MapState) =>
  state.get('mapEntities').map(({ i, active, visited }) => ({ i, active, visited }));

describe('map slice: points', () => {
  test('starts without points, centred on 0, 0 with a span of 1, and without a loading flag', () => {
    expect(MAP_INITIAL_STATE.toJS()).toEqual({
      mapEntities: [],
      center: { latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 },
      lastActiveMarkerId: undefined,
    });
    // toEqual passes over undefined properties, so the absence of the key needs a check of its
    // own.
    expect(MAP_INITIAL_STATE.has('loading')).toBe(false);
  });

  test('a load replaces the points, moves the centre, keeps the span and closes the open card', () => {
    // The span is set to values other than the initial 1, so that keeping it can be told apart
    // from resetting it.
    const zoomed = reduce(loaded, mapActions.setMapMarkerState(2)).set('center', {
      ...loaded.get('center'),
      latitudeDelta: 0.2,
      longitudeDelta: 0.3,
    });

    const loading = reduce(zoomed, getMapEntities({ idGeo: 12 }));
    expect(loading.get('loading')).toBe(true);

    const state = reduce(
      loading,
      getMapEntities.success({ markers: [point(4)], latitude: 59.94, longitude: 30.31 }),
      getMapEntities.fulfill(),
    );
    // The new points replace the three old ones rather than joining them.
    expect(state.get('mapEntities')).toEqual([point(4)]);
    expect(state.get('center')).toEqual({
      latitude: 59.94,
      longitude: 30.31,
      latitudeDelta: 0.2,
      longitudeDelta: 0.3,
    });
    // Point 2 went away with the old list, so an id kept here would name a point that no longer
    // exists.
    expect(state.get('lastActiveMarkerId')).toBeUndefined();
    expect(state.get('loading')).toBe(false);
  });

  test('a load without points or centre stores none and centres on 0, 0', () => {
    const state = reduce(loaded, getMapEntities.success({}));
    expect(state.get('mapEntities')).toEqual([]);
    expect(state.get('center')).toMatchObject({ latitude: 0, longitude: 0 });
  });

  test('sign-out leaves the map as it is', () => {
    // The same object must come back, so nothing that watches the slice sees a change.
    expect(reduce(loaded, logoutUser.success())).toBe(loaded);
  });
});

describe('map slice: marker state', () => {
  test('opening a card closes the previous one, which counts as visited', () => {
    const first = reduce(loaded, mapActions.setMapMarkerState(1));
    expect(first.get('lastActiveMarkerId')).toBe(1);

    // The text '2' finds the point whose i is the number 2, and the id is then stored as it was
    // given, as text.
    const second = reduce(first, mapActions.setMapMarkerState('2'));
    // Point 1 goes from active to visited, point 2 opens with visited false, and point 3 keeps
    // undefined flags because it was never touched.
    expect(flags(second)).toEqual([
      { i: 1, active: false, visited: true },
      { i: 2, active: true, visited: false },
      { i: 3, active: undefined, visited: undefined },
    ]);
    expect(second.get('lastActiveMarkerId')).toBe('2');
  });

  test('selecting the open point again leaves it open and not visited', () => {
    // The second selection finds its own point as the previous one; closing that first would
    // wrongly mark it visited.
    const state = reduce(loaded, mapActions.setMapMarkerState(2), mapActions.setMapMarkerState(2));
    expect(flags(state)[1]).toEqual({ i: 2, active: true, visited: false });
    expect(state.get('lastActiveMarkerId')).toBe(2);
  });

  test('an empty id closes the open card and keeps its id as the last one opened', () => {
    const state = reduce(loaded, mapActions.setMapMarkerState(3), mapActions.setMapMarkerState(''));
    // After this the last id is still 3 although the card is closed, so that id alone does not
    // tell whether a card is open.
    expect(flags(state)[2]).toEqual({ i: 3, active: false, visited: true });
    expect(state.get('lastActiveMarkerId')).toBe(3);
  });

  // The first row has card 1 open, so it also shows that an unknown id does not close the open
  // card. The states in the table are built while the tests are collected, before any of them
  // runs.
  test.each([
    ['an id that is not among the points', reduce(loaded, mapActions.setMapMarkerState(1)), 99],
    ['an empty id while no card is open', loaded, undefined],
  ])('%s changes nothing', (_, before, id) => {
    expect(reduce(before, mapActions.setMapMarkerState(id))).toBe(before);
  });
});
