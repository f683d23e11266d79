/*
 * Drives the whole map search screen through navigation, with a fake server, recorded map calls
 * and fake timers. A test calls startSearch to prepare the store and the root screen, sets the
 * server's answers with serveApi, then opens the map with openMap and acts on it by presses, map
 * moves or the system back. Results are read from the rendered pins and sheet, from the camera
 * calls in mapRecorder, from the requests seen and from the onUpdate mock. Because time stands
 * still between waits, the delays given in the tests are part of what they check.
 */
import React from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import Supercluster from 'supercluster';
import { testIds } from '@/config';
import {
  navigateSearchMapScene,
  ScreenIds,
  type GuestsChange,
  type GuestsNumberProp,
  type MapUpdate,
} from '@/navigation';
import { registerScreens } from '@/app/registerScreens';
import { device, Navigation, NavigationRoot, systemAlert, type StackNode } from '@/platform';
import {
  getFavorites,
  getSearchEntities,
  searchActions,
  signIn,
  store,
  type MapMarker,
} from '@/store';
import { serveApi, type Answer, type SeenRequest } from '@test';
import { mapRecorder } from '@test/mocks/mapRecorder';
import { startTaskStore } from '@test/taskStore';

/**
 * The id of the screen beneath the map. The map is pushed onto the stack of this component, and so
 * is the screen that one test puts above the map.
 */
const ROOT = 'listRoot';
/**
 * The count of 3 is two men and one child of 5. Requests are expected to carry the two men and
 * leave the child out.
 */
const GUESTS: GuestsNumberProp = { count: 3, maleCount: 2, femaleCount: 0, childrenAge: [5] };
// The start region of an Android phone: every fixture point stands inside it.
const START = {
  latitude: 59.935493,
  longitude: 30.327392,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

/**
 * The field p is 10000 plus the id, so point 7 gets 10007; a string id must therefore be numeric.
 * Fields in more come last and win.
 */
const point = (
  i: number | string,
  lt: number,
  lg: number,
  more: Partial<MapMarker> = {},
): MapMarker => ({
  i,
  lt,
  lg,
  p: 10000 + Number(i),
  v: 0,
  ...more,
});

/** `count` listings packed round one place, so that they cluster at any zoom of the view. */
const packed = (from: number, count: number, lt: number, lg: number) =>
  Array.from({ length: count }, (_, k) => point(from + k, lt + k * 0.00001, lg));

/**
 * Fields in more extend the answer: after: 300 holds it back until the clock has moved 300 ms.
 */
const answer = (points: MapMarker[], more: Partial<Answer> = {}): Answer => ({
  body: { data: points },
  ...more,
});

let alertSpy: jest.SpiedFunction<typeof systemAlert.show>;
let clusterSpy: jest.SpiedFunction<Supercluster['getClusters']>;

/**
 * Moves the fake clock inside act and settles promises on the way, so React has rendered the
 * outcome when it returns. With 0 it lets answers without a delay arrive.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const stack = () => Navigation.getLayout().root as StackNode;
const mapOpen = () => stack().children.some(child => child.name === ScreenIds.SEARCH_MAP);
const pushed = (name: string) => stack().children.find(child => child.name === name);
const calls = (name: string) => mapRecorder.calls.filter(call => call.name === name);
/** The listings the sheet shows, by the ids in their titles. */
const sheetRows = () =>
  within(screen.getByTestId(testIds.mapBottomSheet))
    .queryAllByText(/^Объявление \d+/)
    .map(row => /\d+/.exec(([] as unknown[]).concat(row.props.children).join(''))![0]);
/**
 * The backdrop is hidden from accessibility, so the query must include hidden elements to find it.
 */
const closeSheet = () =>
  fireEvent.press(screen.getByTestId('bottomSheet.backdrop', { includeHiddenElements: true }));
/** The sheet's server: a listing for every id asked, the ids kept in `askedIds`. */
let askedIds: string[] = [];
/**
 * The query is a list of pairs because entityIds[] repeats once per id. Reading it through an
 * object would keep a single id.
 */
const echoListings = (seen: SeenRequest): Answer => {
  const ids = seen.query.filter(([key]) => key === 'entityIds[]').map(([, id]) => id);
  askedIds.push(...ids);
  return {
    body: {
      data: ids.map(id => ({
        type: 'entities',
        id,
        attributes: { full_title: `Объявление ${id}` },
      })),
    },
  };
};
/**
 * Finds a cluster pin by the number written in it. Without a match the result is undefined despite
 * the assertion, and the press or read that follows fails.
 */
const bubble = (count: number) =>
  screen.getAllByTestId(/^map-cluster-/).find(pin => within(pin).queryByText(String(count)))!;
/** The mark at a marker's title: 18 is the heart, 16 the top-20 hand. */
const markOf = (pin: ReturnType<typeof screen.getByTestId>) => {
  // The mark is a glyph, out of the accessibility tree.
  const texts = within(pin).getAllByText(/./, { includeHiddenElements: true });
  // A pin with one text has just its title, hence undefined. With more, the last one is the mark,
  // and its font size tells which mark it is.
  return texts.length > 1 ? StyleSheet.flatten(texts.at(-1)!.props.style).fontSize : undefined;
};

/**
 * Starts the store, registers and renders the screens, and only then fills in the search. The
 * bounds are per night: 1000 and 3000 over the 4 nights set here become 4000 and 12000 in the
 * request.
 */
async function startSearch({ geoType = 'city', from = 1000, to = 3000 } = {}) {
  const started = await startTaskStore();
  registerScreens();
  render(<NavigationRoot />);
  await act(() =>
    Navigation.setRoot({
      root: { stack: { children: [{ component: { id: ROOT, name: ScreenIds.MORE_SCREEN } }] } },
    }),
  );
  store.dispatch(searchActions.setSearchIdGeo(4104, geoType, 'Ялта'));
  store.dispatch(searchActions.setSearchDateStartEnd('2026-09-05', '2026-09-09', 4));
  store.dispatch(searchActions.setSearchFilter({ filterValueStart: from, filterValueEnd: to }));
  // The array is shared by the tests in this file, so it is emptied before the sheet can ask for
  // listings.
  askedIds = [];
  serveApi({ 'GET entities/byIds': echoListings });
  return started;
}

/**
 * Returns the onUpdate mock, through which the map reports a changed trip. After the wait an
 * undelayed answer is already drawn, while a delayed one is still under way.
 */
async function openMap(guestsNumber = GUESTS) {
  const onUpdate = jest.fn<void, [MapUpdate]>();
  await act(async () => navigateSearchMapScene({ componentId: ROOT, guestsNumber, onUpdate }));
  await wait(0);
  return onUpdate;
}

/** The trip-data screen the pill opened, confirmed with a new trip. */
async function confirmTrip(change: Partial<GuestsChange> & { arrival: string; departure: string }) {
  fireEvent.press(screen.getByText('Ялта'));
  // The screen is taken from the stack before it is popped, because its id and its onDonePress are
  // needed afterwards.
  const tripData = pushed(ScreenIds.GUESTS_NUMBER)!;
  expect(tripData.props).toMatchObject({ isCalendar: true, isGeo: true, maleCount: 2 });
  // Follows the order of a real confirmation: the dates go to the store, the screen leaves, then
  // the callback hands over the guests. Values in change replace the defaults of two men, one
  // child and three guests.
  await act(async () => {
    store.dispatch(searchActions.setSearchDateStartEnd(change.arrival, change.departure, 3));
    await Navigation.pop(tripData.id);
    (tripData.props.onDonePress as (c: GuestsChange) => void)({
      men: 2,
      women: 0,
      babies: [5],
      numberGuests: 3,
      ...change,
    });
  });
  await wait(0);
}

/**
 * Turns the pairs into an object for matching. A repeated key keeps its last value, so this suits
 * requests whose keys are unique.
 */
const query = (seen: SeenRequest) => Object.fromEntries(seen.query);

beforeEach(() => {
  jest.useFakeTimers();
  mapRecorder.reset();
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
  // Spying on the prototype catches the calls of whatever index the map builds, and the real
  // clustering still runs.
  clusterSpy = jest.spyOn(Supercluster.prototype, 'getClusters');
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes replaceProperty, so the device brand set in one test does not carry over to the
  // next.
  jest.restoreAllMocks();
});

describe('the map search: its load', () => {
  // The same id 4104 goes under a different filter key for a city and for a direction. A lower
  // bound of 0 is left out of the request rather than sent as 0.
  test.each([
    [
      'a city with both bounds',
      'city',
      1000,
      { 'filter[geo]': '4104', 'order[priceFrom]': '4000', 'order[priceTo]': '12000' },
    ],
    [
      'a direction, the lower bound 0',
      'direction',
      0,
      { 'filter[geoDirection]': '4104', 'order[priceTo]': '12000' },
    ],
  ])('asks for every point of %s, by adults only', async (_name, geoType, from, expected) => {
    await startSearch({ geoType, from });
    const seen = serveApi({ 'GET mapEntities': answer([point(1, 59.95, 30.31)]) });
    await openMap();
    const sent = query(seen[0]);
    expect(sent).toMatchObject({
      ...expected,
      'page[limit]': '9999',
      'order[male]': '2',
      'format[minify]': '1',
    });
    // Of the keys the pattern can match, priceFrom is the one permitted, and just when a lower
    // bound is set. A childrenAge or female key fails both cases.
    expect(Object.keys(sent).filter(key => /childrenAge|female|priceFrom/.test(key))).toEqual(
      from > 0 ? ['order[priceFrom]'] : [],
    );
  });

  test('shows the veil and the pills, then the points; viewed marks come from the server, points without place stay off', async () => {
    await startSearch();
    // The list's first 20: listing 2 is among them.
    store.dispatch(
      getSearchEntities.success({ data: [{ id: '2' }], meta: { total: 1 }, offset: 0 }),
    );
    // Signed out, the hearts are the device's.
    store.dispatch(getFavorites.success({ isUserLoggedIn: false, data: [{ id: '3' }] }));
    // Listings 4 and 5 have a coordinate of 0, which does not count as a place, so three of the
    // five points are drawn. The delay of 300 ms leaves time to see the veil.
    const seen = serveApi({
      'GET mapEntities': answer(
        [
          point(1, 59.91, 30.31, { v: 1 }),
          point(2, 59.93, 30.33),
          point(3, 59.96, 30.34),
          point(4, 0, 30.32),
          point(5, 59.92, 0),
        ],
        { after: 300 },
      ),
    });
    await openMap();
    expect(
      screen.getByText('Запрашиваем цены и занятость\nу отелей и владельцев жилья...'),
    ).toBeVisible();
    expect(screen.getByText('05 сен - 09 сен, 3 гостя')).toBeTruthy();
    expect(screen.queryByTestId(testIds.numberPointMap)).toBeNull();
    await wait(300);
    expect(screen.queryByTestId(testIds.searchMapVeil)).toBeNull();
    // Signed out, the map makes no request for favourites.
    expect(seen.map(s => s.route)).toEqual(['GET mapEntities']);
    const markers = screen.getAllByTestId(/^map-marker-/);
    expect(markers).toHaveLength(3);
    // A marker's testID carries its coordinates, so a pin can be picked by where it stands.
    const [viewed, top, favourite] = ['59.91_30.31', '59.93_30.33', '59.96_30.34'].map(at =>
      screen.getByTestId(`map-marker-${at}`),
    );
    expect(markOf(top)).toBe(16);
    expect(markOf(favourite)).toBe(18);
    expect(StyleSheet.flatten(within(viewed).getByText(/₽$/).props.style).color).not.toBe(
      StyleSheet.flatten(within(top).getByText(/₽$/).props.style).color,
    );
    expect(screen.getByText('3 варианта на карте')).toBeTruthy();
    // The camera goes to the points once they are in.
    expect(calls('animateCamera')[0].args).toEqual([
      {
        center: expect.objectContaining({ latitude: expect.closeTo(59.9333, 3) }),
        altitude: 60000,
        zoom: 10,
      },
      { duration: 1000 },
    ]);
  });

  test('signed in, the hearts are the server favourites; a reload asks for a fresh first page', async () => {
    await startSearch();
    // The root here is the "Ещё" menu, which follows the sign-in.
    act(() => {
      store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
    });
    // The favourite has its own id 9 and points to listing 1 through obj_entity, so the heart must
    // land on marker 1.
    const seen = serveApi({
      'GET mapEntities': answer([point(1, 59.91, 30.31), point(2, 59.93, 30.33)]),
      'GET favorites': {
        body: {
          data: [
            {
              id: '9',
              type: 'favorites',
              attributes: {},
              relationships: { obj_entity: { data: { id: '1', type: 'entities' } } },
            },
          ],
          included: [{ id: '1', type: 'entities', attributes: {} }],
        },
      },
      'GET entities': {
        body: { data: [{ id: '2', type: 'entities', attributes: {} }], meta: { total: 1 } },
      },
      'GET dictionary/searchFilters': { body: { data: [] } },
    });
    const setMarker = jest.spyOn(store, 'dispatch');
    await openMap();
    expect(markOf(screen.getByTestId('map-marker-59.91_30.31'))).toBe(18);
    // Listing 2 has no mark yet because the first page of listings has not been asked for. The
    // reload below brings that page, and the hand with it.
    expect(markOf(screen.getByTestId('map-marker-59.93_30.33'))).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: 'Фильтры' }));
    await wait(750);
    const filters = pushed(ScreenIds.SEARCH_FILTER)!;
    // Popping first and then calling onPress from the captured props stands in for confirming the
    // filters, which makes the map reload.
    await act(async () => {
      await Navigation.pop(filters.id);
      (filters.props.onPress as () => void)();
    });
    await wait(0);
    expect(setMarker).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'map/SET_MARKER_STATE', payload: { id: '' } }),
    );
    const mapRoutes = seen.filter(s => !s.route.includes('dictionary'));
    // Opening asks for points and favourites; the reload repeats both and adds the first page of
    // listings. The list is compared in order, so a request that is added, dropped or moved fails
    // the test.
    expect(mapRoutes.map(s => s.route)).toEqual([
      'GET mapEntities',
      'GET favorites',
      'GET mapEntities',
      'GET favorites',
      'GET entities',
    ]);
    expect(query(mapRoutes[4])).toMatchObject({
      'page[limit]': '20',
      'page[offset]': '0',
      'order[male]': '2',
    });
    expect(Object.keys(query(seen[4])).filter(key => /price|childrenAge|female/.test(key))).toEqual(
      [],
    );
    expect(markOf(screen.getByTestId('map-marker-59.93_30.33'))).toBe(16);
  });

  test('no points: the warning, and the map keeps what it shows', async () => {
    await startSearch();
    // Answers in an array are served in turn: the first to the opening, the second to the reload
    // after the trip is confirmed.
    serveApi({ 'GET mapEntities': [answer([point(1, 59.91, 30.31)]), answer([])] });
    await openMap();
    await confirmTrip({ arrival: '2026-10-01', departure: '2026-10-04' });
    expect(alertSpy).toHaveBeenCalledWith(
      'Предупреждение',
      'Мы ничего не нашли! Проверьте настройки фильтра.',
      [{ text: 'OK' }],
    );
    // The reload emptied the map; the buttons still work.
    await wait(250);
    expect(screen.queryAllByTestId(/^map-marker-/)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Списком' })).toBeVisible();
    expect(mapOpen()).toBe(true);
  });

  test('a failure: the error alert, whose OK leaves the map', async () => {
    await startSearch();
    serveApi({ 'GET mapEntities': { status: 500, body: {} } });
    await openMap();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, text, buttons] = alertSpy.mock.calls[0];
    expect([title, text, buttons?.map(b => b.text)]).toEqual([
      'Ошибка',
      'Что- то пошло не так! Повторите попытку еще раз или попробуйте позже.',
      ['OK'],
    ]);
    // The alert itself is mocked, so the test calls the handler of its button directly. Leaving
    // the map hangs on that handler, not on the failure.
    await act(async () => buttons![0].onPress!());
    expect(mapOpen()).toBe(false);
  });

  test('only the latest load counts: an older answer changes nothing', async () => {
    await startSearch();
    // The first answer takes 2000 ms and the second none, so they arrive in reverse order. The
    // wait below lets the late one in, and marker 1 must still not appear.
    serveApi({
      'GET mapEntities': [
        answer([point(1, 59.91, 30.31)], { after: 2000 }),
        answer([point(2, 59.93, 30.33)]),
      ],
    });
    await openMap();
    await confirmTrip({ arrival: '2026-10-01', departure: '2026-10-04' });
    await wait(2000);
    expect(screen.getAllByTestId(/^map-marker-/).map(pin => pin.props.testID)).toEqual([
      'map-marker-59.93_30.33',
    ]);
  });
});

describe('the map search: clusters and moves', () => {
  test('the platform map clusters the start region at first and once per rest after moves', async () => {
    await startSearch();
    serveApi({ 'GET mapEntities': answer(packed(1, 5, 59.95, 30.31)) });
    await openMap();
    // The box runs west, south, east, north. West is 30.327392 - 0.02105 = 30.306342 and north is
    // 59.935493 + 0.0461 = 59.981593.
    const [box] = clusterSpy.mock.calls[0];
    expect(box[0]).toBeCloseTo(START.longitude - START.longitudeDelta / 2, 9);
    expect(box[3]).toBeCloseTo(START.latitude + START.latitudeDelta / 2, 9);
    clusterSpy.mockClear();
    // Ten moves 20 ms apart never leave the 250 ms of rest that clustering waits for, so the whole
    // series ends in a single query.
    for (let k = 0; k < 10; k += 1) {
      act(() => mapRecorder.move('platform', { ...START, latitude: START.latitude + k * 0.001 }));
      await wait(20);
    }
    expect(screen.queryByTestId(testIds.numberPointMap)).toBeNull();
    await wait(250);
    expect(clusterSpy).toHaveBeenCalledTimes(1);
    // The in-sight pill comes back once the map has rested 1500 ms.
    await wait(1250);
    expect(screen.getByText('5 вариантов на карте')).toBeTruthy();
  });

  test('the second engine comes after the load, at the points, with the whole world clustered', async () => {
    // This brand selects the second map engine in place of the platform one.
    jest.replaceProperty(device, 'brand', 'huawei');
    await startSearch();
    serveApi({ 'GET mapEntities': answer(packed(1, 5, 59.95, 30.31), { after: 100 }) });
    await openMap();
    expect(screen.queryByTestId('maplibre-map')).toBeNull();
    await wait(100);
    expect(screen.getByTestId('maplibre-map')).toBeTruthy();
    // The first query spans the whole world at zoom 10 instead of the visible region, in contrast
    // to the platform map.
    expect(clusterSpy.mock.calls[0].slice(0, 2)).toEqual([[-180, -90, 180, 80], 10]);
    expect(mapRecorder.shown.second?.camera).toEqual({
      center: { latitude: expect.closeTo(59.95, 3), longitude: expect.closeTo(30.31, 6) },
      zoom: 10,
    });
    // It goes on clustering while the sheet is open.
    fireEvent.press(bubble(5));
    expect(calls('jumpTo')).toHaveLength(1);
    // Earlier queries are cleared, so the count below belongs to the one move made while the sheet
    // is open.
    clusterSpy.mockClear();
    act(() => mapRecorder.move('second', START));
    await wait(250);
    expect(clusterSpy).toHaveBeenCalledTimes(1);
  });
});

describe('the map search: presses', () => {
  test('a cluster of 20 opens the sheet with its leaves and moves up 500 ms later; the platform map then keeps its clusters', async () => {
    await startSearch();
    // Twenty is the largest cluster that opens a sheet; 21 takes the other path, tested further
    // down.
    serveApi({ 'GET mapEntities': answer(packed(1, 20, 59.95, 30.31)) });
    await openMap();
    fireEvent.press(bubble(20));
    await wait(0);
    expect(sheetRows()).toEqual(Array.from({ length: 20 }, (_, k) => String(k + 1)));
    // Counted after the press, so the checks below can tell the delayed lift from camera calls
    // made earlier. The waits of 250, 249 and 1 ms then place it at 500 ms exactly.
    const before = calls('animateCamera').length;
    await wait(250);
    expect(screen.queryByText('Ялта')).toBeNull();
    await wait(249);
    expect(calls('animateCamera')).toHaveLength(before);
    await wait(1);
    const [{ center }] = calls('animateCamera').at(-1)!.args as [{ center: { latitude: number } }];
    // The cluster's latitude is read from its testID: the third part between dashes, up to the
    // underscore.
    const [, , , clusterLatitude] = [
      0,
      0,
      0,
      Number(bubble(20).props.testID.split('-')[2].split('_')[0]),
    ];
    // The camera centres a third of the region's height below the cluster, 0.0922 / 3 or about
    // 0.0307 degrees, which shows the cluster in the upper part of the map, away from the sheet.
    expect(center.latitude).toBeCloseTo(clusterLatitude - START.latitudeDelta / 3, 6);

    clusterSpy.mockClear();
    // With the sheet open, a rest of the platform map starts no new query, so the pressed cluster
    // keeps its place under the sheet.
    act(() => mapRecorder.move('platform', START));
    await wait(250);
    expect(clusterSpy).not.toHaveBeenCalled();
    closeSheet();
    expect(screen.queryByTestId(testIds.mapBottomSheet)).toBeNull();
    await wait(250);
    expect(screen.getByText('Ялта')).toBeVisible();
  });

  // The lift comes at 500 ms. Closing at 600 must take the camera back, and closing at 100 must
  // keep the pending lift from moving it later.
  test.each([
    ['after the lift', 600],
    ['before the lift', 100],
  ])(
    'closing a cluster’s sheet %s leaves the camera where it stood before the press',
    async (_when, after) => {
      await startSearch();
      serveApi({ 'GET mapEntities': answer(packed(1, 20, 59.95, 30.31)) });
      await openMap();
      const camera = () => mapRecorder.shown.platform!.camera.center;
      // A copy, so that the comparison does not depend on an object the camera moves might change.
      const standing = { ...camera() };
      fireEvent.press(bubble(20));
      await wait(after);
      closeSheet();
      // Long enough for a lift still pending from the press to show itself: 100 + 1000 is well
      // past 500.
      await wait(1000);
      expect(camera().latitude).toBeCloseTo(standing.latitude, 6);
      expect(camera().longitude).toBeCloseTo(standing.longitude, 6);
    },
  );

  test('the system back closes an open sheet first, then the map; a screen above the map takes it itself', async () => {
    await startSearch();
    serveApi({ 'GET mapEntities': answer(packed(1, 20, 59.95, 30.31)) });
    const onUpdate = await openMap();
    const back = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    fireEvent.press(bubble(20));
    await wait(0);
    // With another screen on top, the first back must remove that screen and leave the sheet
    // beneath it open. The next two close the sheet and then the map.
    await act(() => Navigation.push(ROOT, { component: { name: ScreenIds.MORE_SCREEN } }));
    back();
    await wait(0);
    expect(stack().children.at(-1)!.name).toBe(ScreenIds.SEARCH_MAP);
    expect(screen.getByTestId(testIds.mapBottomSheet)).toBeTruthy();
    back();
    await wait(0);
    expect(screen.queryByTestId(testIds.mapBottomSheet)).toBeNull();
    expect(mapOpen()).toBe(true);
    back();
    await wait(0);
    expect(mapOpen()).toBe(false);
    // The trip was not changed, so leaving reports nothing.
    expect(onUpdate).not.toHaveBeenCalled();
  });

  test('a cluster of 21 fits the camera to its points and opens nothing', async () => {
    await startSearch();
    serveApi({ 'GET mapEntities': answer(packed(1, 21, 59.95, 30.31)) });
    await openMap();
    fireEvent.press(bubble(21));
    // The camera gets one coordinate per listing, so all 21 leaves are read and not the ten that
    // supercluster returns by default.
    expect((calls('fitToCoordinates')[0].args[0] as unknown[]).length).toBe(21);
    expect(screen.queryByTestId(testIds.mapBottomSheet)).toBeNull();
  });

  test('a lone marker gives its id; a same-spot bubble its own first, then the others', async () => {
    await startSearch();
    // Listings 201, 202 and 203 agree to three decimals, 59.920 and 30.320, so they count as one
    // spot. Listing 202 comes first in the answer and is the one drawn for the spot.
    serveApi({
      'GET mapEntities': answer([
        point(100, 59.91, 30.34),
        point(202, 59.9201, 30.3201),
        point(201, 59.92, 30.32),
        point(203, 59.92, 30.3202),
      ]),
    });
    await openMap();
    fireEvent.press(screen.getByTestId('map-marker-59.91_30.34'));
    await wait(0);
    expect(sheetRows()).toEqual(['100']);
    // Close enough to stand alone only above the clustering zooms.
    act(() =>
      mapRecorder.move('platform', {
        latitude: 59.92,
        longitude: 30.32,
        latitudeDelta: 0.002,
        longitudeDelta: 0.001,
      }),
    );
    await wait(250);
    closeSheet();
    // The move is repeated because the first one happened with the sheet open, when the platform
    // map does not cluster again. This one, after closing, brings up the bubble of three.
    act(() =>
      mapRecorder.move('platform', {
        latitude: 59.92,
        longitude: 30.32,
        latitudeDelta: 0.002,
        longitudeDelta: 0.001,
      }),
    );
    await wait(250);
    fireEvent.press(bubble(3));
    await wait(0);
    // The drawn listing leads and the others follow in the order of the answer, not by id.
    expect(sheetRows()).toEqual(['202', '201', '203']);
  });

  // The sheet loads 20 ids at a time: 45 listings come as 20, 20 and 5, while 20 are complete with
  // the first page.
  test.each([
    [45, 20, 45],
    [20, 20, 20],
  ])(
    'the in-sight pill with %p listings gives the sheet %p ids, %p in all',
    async (count, first, all) => {
      await startSearch();
      serveApi({
        'GET mapEntities': answer(
          Array.from({ length: count }, (_, k) =>
            point(k + 1, 59.9 + (k % 9) * 0.008, 30.31 + Math.floor(k / 9) * 0.007),
          ),
        ),
      });
      await openMap();
      fireEvent.press(screen.getByTestId(testIds.numberPointMap));
      await wait(0);
      expect(sheetRows()).toHaveLength(first);
      // Reaches the end three times, more often than there are pages left, to show that a finished
      // list asks for nothing more.
      for (let page = 0; page < 3; page += 1) {
        fireEvent(screen.getByTestId(testIds.mapSheetList), 'onEndReached');
        await wait(0);
      }
      // Every listing in view once, none twice.
      expect(askedIds).toHaveLength(all);
      expect(new Set(askedIds).size).toBe(all);
    },
  );
});

describe('the map search: the way back', () => {
  // The columns are the case name, the change to confirm, the way out and whether the map reports.
  // Both ways out are expected to report a changed trip.
  test.each([
    ['nothing changed, by "Списком"', null, 'list', false],
    [
      'only the dates, by "Списком"',
      { arrival: '2026-10-01', departure: '2026-10-04' },
      'list',
      true,
    ],
    [
      'only the guests, by the system back',
      { arrival: '2026-09-05', departure: '2026-09-09', men: 1, numberGuests: 2 },
      'back',
      true,
    ],
  ] as const)('%s', async (_name, change, way, reported) => {
    await startSearch();
    serveApi({
      'GET mapEntities': answer([point(1, 59.91, 30.31)]),
      'GET entities': { body: { data: [] } },
    });
    const onUpdate = await openMap();
    if (change) {
      await confirmTrip(change);
    }
    if (way === 'list') {
      fireEvent.press(screen.getByRole('button', { name: 'Списком' }));
    } else {
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    }
    await wait(0);
    expect(mapOpen()).toBe(false);
    // Comparing the whole list of calls checks the number as well: one report after a change, none
    // without. A change without numberGuests keeps the 3 guests of the start.
    expect(onUpdate.mock.calls).toEqual(
      reported
        ? [
            [
              expect.objectContaining({
                arrival: change!.arrival,
                departure: change!.departure,
                guestsNumber: expect.objectContaining({
                  count: change && 'numberGuests' in change ? change.numberGuests : 3,
                }),
              }),
            ],
          ]
        : [],
    );
  });

  test('once closed, a load under way and the camera timer change nothing', async () => {
    await startSearch();
    // The second answer is empty and late. Handled on an open map, it would raise the warning that
    // nothing was found, so a silent alert shows that it was dropped.
    serveApi({
      'GET mapEntities': [answer(packed(1, 20, 59.95, 30.31)), answer([], { after: 1000 })],
    });
    await openMap();
    fireEvent.press(bubble(20));
    closeSheet();
    await confirmTrip({ arrival: '2026-10-01', departure: '2026-10-04' });
    // Counted just before leaving. The 1500 ms that follow outlast both the 500 ms camera timer
    // and the 1000 ms answer, so a late effect of either would show.
    const cameraCalls = mapRecorder.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Списком' }));
    await wait(1500);
    expect(mapRecorder.calls).toHaveLength(cameraCalls);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
