/*
 * Mounts `MapBottomSheet` next to a navigation root on the shared store and checks its paging,
 * failures, closing, rows and callbacks. Each test first sets the API answers, because opening the
 * sheet sends the first request at once, and then calls `openSheet`, which returns the mock
 * handlers. `serveApi` hands back the list of requests it has seen, and `askedOf` turns a request
 * into the listing ids it carried. The clock is fake, so answers and animations move on only when
 * `wait` advances it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { testIds } from '@/config';
import { ScreenIds, type GuestsNumberProp } from '@/navigation';
import { registerScreens } from '@/app/registerScreens';
import { Navigation, NavigationRoot, systemAlert, type StackNode } from '@/platform';
import { favoritesSelector, searchActions, store } from '@/store';
import { serveApi, serveNoPhotos, type Answer, type SeenRequest } from '@test';
import { startTaskStore } from '@test/taskStore';
import { MapBottomSheet, type MapBottomSheetProps } from '../MapBottomSheet';

jest.mock('@/navigation/toast');

const ROOT = 'mapRoot';
const GUESTS: GuestsNumberProp = { count: 3, maleCount: 2, femaleCount: 1, childrenAge: [5] };
/**
 * The second argument is a length, not a last id: `ids(21, 5)` gives 21 to 25.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, k) => from + k);

/**
 * The id goes out as text whatever came in, so the row tests expect '2' and '3' from the
 * callbacks. `attributes` is spread last and can replace a default or blank it with `undefined`.
 */
const listing = (id: number | string, attributes: Record<string, unknown> = {}) => ({
  type: 'entities',
  id: String(id),
  attributes: {
    full_title: `Дом ${id}`,
    price: [12000],
    daily_rubles_price: [10000],
    ...attributes,
  },
});
/**
 * The query is a list of pairs in which `entityIds[]` repeats; turning it into an object would
 * keep only the last id.
 */
const askedOf = (seen: SeenRequest) =>
  seen.query.filter(([key]) => key === 'entityIds[]').map(([, id]) => Number(id));
/** A listing for every id asked. */
const echo = (seen: SeenRequest): Answer => ({
  body: { data: askedOf(seen).map(id => listing(id)) },
});

/**
 * The async advance also lets promises settle, so `wait(0)` is enough for an answer served without
 * a delay to reach the screen. `act` applies the state updates this causes.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const rows = () => screen.queryAllByTestId(testIds.mapSheetRow);
/**
 * Nothing is laid out or scrolled under test, so the list's end is reported by firing the event by
 * hand.
 */
const reachEnd = () => fireEvent(screen.getByTestId(testIds.mapSheetList), 'onEndReached');
const stack = () => Navigation.getLayout().root as StackNode;

let alertSpy: jest.SpiedFunction<typeof systemAlert.show>;

/**
 * By default the sheet gets three ids and no further page. `props` is spread last and may replace
 * any default, a handler included, but the returned mocks would then no longer be the ones in use.
 */
async function openSheet(props: Partial<MapBottomSheetProps> = {}) {
  const handlers = {
    onCloseEnd: jest.fn(),
    onSelectObject: jest.fn(),
    onSelectFavorite: jest.fn(),
  };
  render(
    <Provider store={store}>
      <NavigationRoot />
      <MapBottomSheet
        componentId={ROOT}
        idGeo={4104}
        isLogo={false}
        arrayIDs={ids(1, 3)}
        arrayIDInSightBooking={[]}
        arrival="2026-09-05"
        departure="2026-09-09"
        isPreviewInSight={false}
        guestsNumber={GUESTS}
        {...handlers}
        {...props}
      />
    </Provider>,
  );
  // An undelayed first page is on screen when the helper returns; one served with `after` is still
  // loading.
  await wait(0);
  return handlers;
}

beforeEach(async () => {
  // Fake timers go in first, so that timers set by the store, the screens and the sheet all obey
  // `wait`.
  jest.useFakeTimers();
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
  await startTaskStore();
  registerScreens();
  // The stack must hold a component under `ROOT`: the sheet receives that id as its `componentId`,
  // and the card it opens is later looked up in this stack.
  await act(() =>
    Navigation.setRoot({
      root: { stack: { children: [{ component: { id: ROOT, name: ScreenIds.MORE_SCREEN } }] } },
    }),
  );
  // The id equals the `idGeo` prop. The kind stored here decides which filter the request uses, so
  // the destination test dispatches its own.
  store.dispatch(searchActions.setSearchIdGeo(4104, 'city', 'Ялта'));
});

afterEach(() => {
  jest.useRealTimers();
  // Takes the spy off `systemAlert.show`, so the next test wraps the real method again.
  jest.restoreAllMocks();
});

describe('the map sheet: its pages', () => {
  // The last column holds the expected page sizes: 20 ids up front, then the remaining 25 split
  // into 20 and 5. The cluster of 12 fits in one page.
  test.each([
    ['the in-sight list of 45', ids(1, 20), ids(21, 25), [20, 20, 5]],
    ['a cluster of 12', ids(1, 12), [], [12]],
  ])('%s is asked for 20 ids at a time, each once and in order', async (_n, first, rest, sizes) => {
    const seen = serveApi({ 'GET entities/byIds': echo });
    await openSheet({ arrayIDs: first, arrayIDInSightBooking: rest, isPreviewInSight: true });
    // Four end events are more than either case has pages left (two and none), so the surplus ones
    // show that nothing is asked after the last id.
    for (let k = 0; k < 4; k += 1) {
      reachEnd();
      await wait(0);
    }
    expect(seen.map(askedOf).map(asked => asked.length)).toEqual(sizes);
    // Comparing the joined ids with the input catches a skipped, repeated or reordered id, which
    // the sizes alone would miss.
    expect(seen.flatMap(askedOf)).toEqual([...first, ...rest]);
  });

  // The second page is held back for 500 ms. The first end event starts it, and the second falls
  // inside that load and must be dropped.
  test('reaching the end while a page loads asks for nothing more', async () => {
    const seen = serveApi({
      'GET entities/byIds': [echo, seenPage => ({ ...echo(seenPage), after: 500 })],
    });
    await openSheet({ arrayIDs: ids(1, 20), arrayIDInSightBooking: ids(21, 45) });
    reachEnd();
    reachEnd();
    await wait(0);
    expect(seen).toHaveLength(2);
    // The delayed page lands here. It took 20 of the 45 remaining ids, so there is still something
    // to ask for and the next end event must work again.
    await wait(500);
    reachEnd();
    await wait(0);
    expect(seen).toHaveLength(3);
  });

  test.each([
    ['city', 'filter[geo]'],
    ['direction', 'filter[geoDirection]'],
  ])('a destination of kind %s asks by %s, with the map’s adults', async (geoType, key) => {
    store.dispatch(searchActions.setSearchIdGeo(4104, geoType, 'Крым'));
    const seen = serveApi({ 'GET entities/byIds': echo });
    await openSheet();
    const query = Object.fromEntries(seen[0].query);
    // `order[male]` is the `maleCount` of `GUESTS`, 2, and not its `count` of 3.
    expect(query).toMatchObject({
      [key]: '4104',
      'order[male]': '2',
      'order[arrival]': '2026-09-05',
      'order[departure]': '2026-09-09',
      include: 'params,child_params,photos_t1,characteristics',
    });
  });

  // Ids 1 to 3 are asked but only 2 is answered; the sheet draws what came back and leaves no
  // empty rows for the others.
  test('fewer records than ids show only those rows', async () => {
    serveApi({ 'GET entities/byIds': { body: { data: [listing(2)] } } });
    await openSheet();
    expect(rows()).toHaveLength(1);
    expect(screen.getByText(/Дом 2/)).toBeTruthy();
  });
});

describe('the map sheet: failures', () => {
  test('a failed first page shows the error block, whose button asks for the same ids again', async () => {
    // Listed answers are used one per request, in order: the first load fails and the retry
    // succeeds.
    const seen = serveApi({ 'GET entities/byIds': [{ status: 500 }, echo] });
    await openSheet();
    expect(screen.getByText('Ошибка загрузки')).toBeTruthy();
    expect(screen.getByText('Проверьте стабильность\nсоединения с интернетом')).toBeTruthy();
    // No further page while the first has failed.
    reachEnd();
    await wait(0);
    expect(seen).toHaveLength(1);
    fireEvent.press(screen.getByText('Обновить страницу'));
    await wait(0);
    expect(seen.map(askedOf)).toEqual([ids(1, 3), ids(1, 3)]);
    expect(rows()).toHaveLength(3);
    expect(screen.queryByText('Ошибка загрузки')).toBeNull();
  });

  test('a failed later page keeps the rows and offers its retry in the footer', async () => {
    const seen = serveApi({ 'GET entities/byIds': [echo, { status: 500 }, echo] });
    await openSheet({ arrayIDs: ids(1, 20), arrayIDInSightBooking: ids(21, 5) });
    reachEnd();
    await wait(0);
    expect(rows()).toHaveLength(20);
    expect(screen.getByText('Ошибка загрузки')).toBeTruthy();
    // After a failure only the button may ask again. Without that rule, scrolling at the end of
    // the list would keep repeating the failing request.
    reachEnd();
    await wait(0);
    expect(seen).toHaveLength(2);
    fireEvent.press(screen.getByText('Обновить страницу'));
    await wait(0);
    // The first page is cut off; the failed request and its retry must carry the same five ids, so
    // that no listing is lost.
    expect(seen.map(askedOf).slice(1)).toEqual([ids(21, 5), ids(21, 5)]);
    expect(screen.queryByText('Ошибка загрузки')).toBeNull();
  });

  test('after a failed later page an end reached before the failure was drawn asks nothing', async () => {
    const seen = serveApi({ 'GET entities/byIds': [echo, { status: 500, after: 100 }] });
    await openSheet({ arrayIDs: ids(1, 20), arrayIDInSightBooking: ids(21, 25) });
    reachEnd();
    await wait(0);
    // A scrolling list still holds the handler it was given while the page loaded.
    const { onEndReached } = screen.getByTestId(testIds.mapSheetList).props;
    await wait(100);
    // The held handler is called directly, since `fireEvent` would pick the one from the latest
    // render. Ids 21 to 40 have failed and 41 to 45 were never asked, yet no third request may go
    // out.
    act(() => onEndReached());
    await wait(0);
    expect(seen.map(askedOf)).toEqual([ids(1, 20), ids(21, 20)]);
    expect(screen.getByText('Обновить страницу')).toBeTruthy();
  });

  test('an answer without records alerts; its "OK" closes the sheet', async () => {
    serveApi({ 'GET entities/byIds': { body: { data: [] } } });
    const { onCloseEnd } = await openSheet();
    const [title, message, buttons] = alertSpy.mock.calls[0];
    expect([title, message]).toEqual([
      'Ошибка',
      'Что-то пошло не так! Повторите попытку еще раз или попробуйте позже.',
    ]);
    expect(buttons!.map(button => button.text)).toEqual(['OK']);
    // The spy draws no dialog, so the press on "OK" is made by calling the button's own callback.
    act(() => buttons![0].onPress!());
    expect(onCloseEnd).toHaveBeenCalledTimes(1);
  });
});

describe('the map sheet: opening and closing', () => {
  // Drags the handle 500 points down, from 100 to 600, through the responder events a real touch
  // would produce.
  const pull = () => {
    const handle = screen.getByTestId('bottomSheet.handle');
    fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 100 } });
    fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 600 } });
    fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 600 } });
  };

  test('a pull closes it only once it has opened, 350 ms after it was made', async () => {
    serveApi({ 'GET entities/byIds': echo });
    const { onCloseEnd } = await openSheet();
    const sheet = screen.getByTestId('bottomSheet');
    // A function rather than a value, because the style is animated and has to be read anew after
    // each step of the clock.
    const offset = () =>
      StyleSheet.flatten(sheet.props.style).transform![0] as { translateY: number };
    // `openSheet` has not moved the clock, so it now stands at 349 ms and the pull below comes one
    // millisecond too early to count.
    await wait(349);
    pull();
    await wait(1);
    // At 350 ms the sheet is still below its resting place; 400 ms later it lies at 0, so the
    // early pull neither closed it nor left it displaced.
    expect(offset().translateY).toBeGreaterThan(0);
    await wait(400);
    expect(offset().translateY).toBe(0);
    expect(onCloseEnd).not.toHaveBeenCalled();
    // The same drag as before, now on an opened sheet, has to close it, and `onCloseEnd` must
    // follow within 200 ms.
    pull();
    await wait(200);
    expect(onCloseEnd).toHaveBeenCalledTimes(1);
  });

  test('a backdrop tap closes it; results arriving afterwards change nothing', async () => {
    serveApi({ 'GET entities/byIds': { body: { data: [listing(1)] }, after: 300 } });
    const { onCloseEnd } = await openSheet();
    fireEvent.press(screen.getByTestId('bottomSheet.backdrop', { includeHiddenElements: true }));
    expect(onCloseEnd).toHaveBeenCalledTimes(1);
    // `onCloseEnd` is a mock that unmounts nothing, so the sheet is still mounted when its answer
    // arrives and must itself ignore the listing.
    await wait(300);
    expect(rows()).toHaveLength(0);
  });
});

describe('the map sheet: its handle', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('with the logo %p the handle draws %p engine logo', async (isLogo, logos) => {
    serveApi({ 'GET entities/byIds': echo });
    await openSheet({ isLogo });
    const handle = screen.getByTestId('bottomSheet.handle');
    expect(within(handle).queryAllByTestId(testIds.mapSheetLogo)).toHaveLength(logos);
    // The logo stands above the sheet's top edge, where a clipping sheet would cut it off.
    const sheet = StyleSheet.flatten(screen.getByTestId('bottomSheet').props.style);
    expect(sheet.overflow === 'visible').toBe(isLogo);
  });
});

describe('the map sheet: its rows', () => {
  test('"Просмотрено" marks the listings opened from the list, by id as text', async () => {
    // The mark comes from the store, not from a prop, and is set before the sheet is mounted.
    store.dispatch(searchActions.markedObjectAsViewed('2'));
    serveApi({ 'GET entities/byIds': echo });
    await openSheet();
    const marked = rows().filter(row => within(row).queryByText('Просмотрено'));
    expect(marked).toHaveLength(1);
    expect(within(marked[0]).getByText(/Дом 2/)).toBeTruthy();
  });

  // The `undefined` wipes the default `daily_rubles_price`, so only the first row has both prices.
  // The label "Для всех" stands for the pair.
  test('a listing without a friends’ price draws no price pair', async () => {
    serveApi({
      'GET entities/byIds': {
        body: { data: [listing(1), listing(2, { daily_rubles_price: undefined })] },
      },
    });
    await openSheet();
    const [withPair, without] = rows();
    expect(within(withPair).getAllByText(/Для всех/)).toHaveLength(1);
    expect(within(without).queryByText(/Для всех/)).toBeNull();
  });

  test('rooms of several categories put "от" before both prices of the pair', async () => {
    serveApi({
      'GET entities/byIds': {
        body: {
          data: [
            listing(1, { categories_count: 4 }),
            listing(2, { categories_count: 0 }),
            listing(3),
          ],
        },
      },
    });
    await openSheet();
    // Four categories give two "от", one for each price; a count of 0 and a missing count both
    // give none.
    expect(rows().map(row => within(row).queryAllByText('от').length)).toEqual([2, 0, 0]);
  });

  test('a row opens the card with the map’s dates and adults; the map hears of it first', async () => {
    // The opened card loads data of its own, so its photos and endpoints need answers besides the
    // sheet's.
    serveNoPhotos();
    serveApi({
      'GET entities/byIds': echo,
      'GET entities/2': { body: { data: listing(2) } },
      'GET entityReviews/2': { body: { data: [] } },
      'POST reserves/calculate': { body: { data: [] } },
    });
    const { onSelectObject } = await openSheet();
    fireEvent.press(rows()[1]);
    await wait(0);
    expect(onSelectObject).toHaveBeenCalledWith('2');
    const card = stack().children.find(child => child.name === ScreenIds.OBJECT_CARD)!;
    // The guests are not handed on as they stand: `femaleCount` becomes 0, while the total,
    // `maleCount` and the children's ages stay as in `GUESTS`.
    expect(card.props).toMatchObject({
      idObjectCard: '2',
      arrival: '2026-09-05',
      departure: '2026-09-09',
      numberGuest: { count: 3, maleCount: 2, femaleCount: 0, childrenAge: [5] },
    });
  });

  test('the heart changes the favourite, then tells the map', async () => {
    serveApi({ 'GET entities/byIds': echo, 'GET entities/3': { body: { data: listing(3) } } });
    const { onSelectFavorite } = await openSheet();
    // The check runs inside the callback, which proves the order: the store must already hold
    // listing 3 when the map is told. A check after the press could not tell which came first.
    onSelectFavorite.mockImplementation(() => {
      expect(favoritesSelector(store.getState()).map(item => String(item.id))).toContain('3');
    });
    fireEvent.press(within(rows()[2]).getByTestId(testIds.favoriteTrigger));
    expect(onSelectFavorite).toHaveBeenCalledWith('3');
  });
});
