/*
 * Tests the favourite heart against the real store, with listings and favourites answered by
 * serveApi. A test presses hearts or dispatches actions, then reads the outcome from the store,
 * the drawn tree, the navigation layout or the requests seen. The store is one shared object, so
 * startTaskStore runs before each test.
 */
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { colors, testIds } from '@/config';
import { MainScreen, ScreenIds } from '@/navigation';
import { Navigation, type TabsNode } from '@/platform';
import { favoritesSelector, getFavorites, signIn, store, type EntityListItem } from '@/store';
import { serveApi } from '@test';
import { startTaskStore } from '@test/taskStore';
import * as sliderModule from '../../results/Slider/Slider';
import { ObjectListCard } from '../../results';
import { FavoriteTrigger } from '..';

// With no factory given, Jest puts a mock in place of the toast module, so its real code does not
// run here.
jest.mock('@/navigation/toast');

/**
 * The id goes out as text although the tests pass a number: 9 is answered as '9'.
 */
const listingAnswer = (id: number) => ({
  body: { data: { type: 'entities', id: String(id), attributes: { list_title: `Дом ${id}` } } },
});
/**
 * Builds one route per id: serveListings(1, 2) gives 'GET entities/1' and 'GET entities/2'.
 */
const serveListings = (...ids: number[]) =>
  Object.fromEntries(ids.map(id => [`GET entities/${id}`, listingAnswer(id)]));

const inStore = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);

/**
 * Hearts come in tree order, so hearts()[3] is the fourth tile's. The query throws when none is
 * drawn, which is why the test for an empty id uses queryByTestId instead.
 */
const hearts = () => screen.getAllByTestId(testIds.favoriteTrigger);
/** The glyph names drawn in the favourite red. */
const redGlyphs = () =>
  screen.UNSAFE_root.findAll(
    node => typeof node.type !== 'string' && node.props.color === colors.RED_3 && node.props.name,
  ).map(node => node.props.name);

/**
 * Finds the tab whose stack holds the favourites screen and reads the badge from that screen's own
 * options; undefined when no tab has it.
 */
const favoritesBadge = () => {
  const tabs = Navigation.getLayout().root as TabsNode;
  const stack = tabs.children.find(child =>
    child.children.some(node => node.id === ScreenIds.FAVORITES),
  );
  return stack?.children.find(node => node.id === ScreenIds.FAVORITES)?.options.bottomTab?.badge;
};

beforeEach(async () => {
  await startTaskStore();
});

describe('the favourite heart', () => {
  test('the number 5 shows red for a favourite stored under the text 5', () => {
    store.dispatch(getFavorites.success({ isUserLoggedIn: false, data: [{ id: '5' }] }));
    inStore(<FavoriteTrigger id={5} />);
    expect(hearts()[0].props.accessibilityState).toEqual({ selected: true });
    expect(redGlyphs()).toEqual(['heart_active']);
  });

  test('two presses before the heart redraws act once; after the change it acts again', async () => {
    serveApi(serveListings(9));
    inStore(<FavoriteTrigger id={9} />);
    // One act around both presses holds back the redraw between them, so the second press meets
    // the same drawn heart as the first.
    act(() => {
      fireEvent.press(hearts()[0]);
      fireEvent.press(hearts()[0]);
    });
    // One entry with the number 9 is left. Had the second press acted too, it would have taken the
    // favourite out again.
    expect(favoritesSelector(store.getState()).map(entry => entry.id)).toEqual([9]);
    // A new state starts the guard over: the next press removes at once.
    fireEvent.press(hearts()[0]);
    await waitFor(() => expect(favoritesSelector(store.getState())).toEqual([]));
  });

  test('nothing is drawn without a listing', () => {
    inStore(<FavoriteTrigger id="" />);
    expect(screen.queryByTestId(testIds.favoriteTrigger)).toBeNull();
  });

  test('a signed-out guest’s two hearts count on the badge with no request, and reach the account at sign-in', async () => {
    // The main layout has to exist before the presses, as the badge is read from its tabs.
    await act(() => MainScreen());
    const seen = serveApi({
      'POST favorites/addFavorites': { body: {} },
      'GET favorites': { body: { data: [], meta: { total: 2 } } },
      ...serveListings(1, 2),
    });
    inStore(
      <View>
        <FavoriteTrigger id={1} />
        <FavoriteTrigger id={2} />
      </View>,
    );
    fireEvent.press(hearts()[0]);
    fireEvent.press(hearts()[1]);
    // Waiting for the item load to end gives a wrongly sent POST time to show up before the check
    // that there is none.
    await waitFor(() => expect(store.getState().favorites.get('loading').item).toBe(false));
    expect(favoritesBadge()).toBe('2');
    expect(seen.filter(request => request.route.startsWith('POST'))).toEqual([]);

    store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
    store.dispatch(getFavorites({ refresh: false }));
    // Once the list request is seen, the upload is looked up without further waiting, so it must
    // have gone out before the list was asked for.
    await waitFor(() => expect(seen.map(request => request.route)).toContain('GET favorites'));
    const upload = seen.find(request => request.route === 'POST favorites/addFavorites');
    // Ids are sent as text with the latest favourite first: pressing 1 and then 2 gives ['2',
    // '1'].
    expect(upload?.body).toEqual({
      data: { type: 'add_favorites', attributes: { objectType: 'entity', objectIds: ['2', '1'] } },
    });
  });
});

describe('render counts', () => {
  test('on a list of 20 tiles a heart redraws only itself', async () => {
    // Fake timers hold the sliders' delayed build until the test runs it.
    jest.useFakeTimers();
    // The spy counts calls while the real slider still draws.
    const slider = jest.spyOn(sliderModule, 'Slider');
    let listDraws = 0;
    const tiles: EntityListItem[] = Array.from({ length: 20 }, (_, index) => ({
      id: String(index + 1),
      list_title: `Дом ${index + 1}`,
    }));
    function List() {
      listDraws += 1;
      return (
        <View>
          {tiles.map(item => (
            <ObjectListCard key={String(item.id)} locale="ru" item={item} hasFavorites />
          ))}
        </View>
      );
    }
    serveApi(serveListings(4));
    inStore(<List />);
    expect(slider).toHaveBeenCalledTimes(20);
    // The sliders build once the device is idle, each drawing itself anew.
    await act(() => jest.runOnlyPendingTimersAsync());
    // Taken after the delayed build, so a press that redraws even one slider would push the count
    // past it.
    const built = slider.mock.calls.length;
    fireEvent.press(hearts()[3]);
    expect(hearts()[3].props.accessibilityState).toEqual({ selected: true });
    expect(hearts()[4].props.accessibilityState).toEqual({ selected: false });
    expect(slider).toHaveBeenCalledTimes(built);
    // The list itself was drawn once and not again by the press.
    expect(listDraws).toBe(1);
    slider.mockRestore();
    jest.useRealTimers();
  });
});
