/*
 * Tests the favourites screen inside a real navigation root, and the two helpers that filter its
 * rows and choose its photos. openFavorites prepares the store and shows the screen; the tests
 * then look at the list's props, the badge, the store's loading flag and the requests seen. Tests
 * that draw tiles mostly end with tilesSettled, so that the sliders finish building inside the
 * test.
 */
import { FlatList, RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { testIds } from '@/config';
import { ScreenIds } from '@/navigation';
import * as listingOpeners from '@/navigation/listingOpeners';
import * as authOpeners from '@/navigation/authOpeners';
import { Navigation, type TabsNode } from '@/platform';
import { getFavorites, signIn, store, type EntityListItem } from '@/store';
import { serveApi, showAppRoot, type Answer } from '@test';
import { startTaskStore } from '@test/taskStore';
import { shownFavorites, tilePhotos } from '../Favorites/favoriteRows';

// Only sendMetricaEvent is replaced; the rest of the analytics module stays real.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

// The tab's root goes by its screen's name, as the main layout has it: the badge is set there.
const FAVORITES_ROOT = ScreenIds.FAVORITES;

/**
 * The record's own id differs from the listing's: listing 4 comes as favourite 'f4' pointing to
 * '4'. A mix-up of the two would show in the tile ids.
 */
const favoriteRecord = (id: number) => ({
  type: 'favorites',
  id: `f${id}`,
  relationships: { obj_entity: { data: { type: 'entities', id: String(id) } } },
});
const listingRecord = (id: number) => ({
  type: 'entities',
  id: String(id),
  attributes: { list_title: `Дом ${id}`, count_photos: 0 },
});
/**
 * The total defaults to the number of ids and can be set higher to stand for a longer list:
 * favoritesAnswer(range(100), 150) is a page of 100 out of 150.
 */
const favoritesAnswer = (ids: number[], total = ids.length, after?: number): Answer => ({
  after,
  body: { data: ids.map(favoriteRecord), included: ids.map(listingRecord), meta: { total } },
});
/**
 * Counts from 1: range(3) gives [1, 2, 3].
 */
const range = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

/**
 * The order matters: the store starts first, the sign-in follows, and the screen is shown last, so
 * it already opens with the right kind of guest.
 */
async function openFavorites({ signedIn }: { signedIn: boolean }) {
  await startTaskStore();
  if (signedIn) {
    store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
  }
  await showAppRoot({
    bottomTabs: {
      children: [
        {
          stack: { children: [{ component: { id: FAVORITES_ROOT, name: ScreenIds.FAVORITES } }] },
        },
      ],
    },
  });
}

/**
 * Reads the rows handed to the list, not the tiles drawn, so the count does not depend on how many
 * the list chooses to render.
 */
const list = () => screen.UNSAFE_getByType(FlatList).props as { data: EntityListItem[] };
const refreshing = () =>
  (screen.UNSAFE_getByType(RefreshControl).props as { refreshing: boolean }).refreshing;
// Tiles without photos settle on the stock picture once their sliders are built.
const tilesSettled = () =>
  waitFor(() =>
    expect(screen.queryAllByTestId(testIds.sliderStockPhoto)).toHaveLength(
      screen.queryAllByTestId(testIds.resultTile).length,
    ),
  );
/**
 * The store's own flag, kept apart from the indicator's refreshing prop so that a test can compare
 * the two.
 */
const listLoading = () => store.getState().favorites.get('loading').list;
const favoritesBadge = () => {
  const tabs = Navigation.getLayout().root as TabsNode;
  for (const stack of tabs.children) {
    const node = stack.children.find(child => child.id === ScreenIds.FAVORITES);
    if (node) {
      return node.options.bottomTab?.badge;
    }
  }
  return undefined;
};

// Puts back spies such as the one on Date.now even when a test fails halfway, so a stopped clock
// does not reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the favourites list', () => {
  test('a signed-in guest with 150 favourites: one request for 100, 100 tiles, the badge 150', async () => {
    const seen = serveApi({ 'GET favorites': favoritesAnswer(range(100), 150) });
    await openFavorites({ signedIn: true });
    // The rows are awaited first; only then does the check for a single request say anything about
    // the finished load.
    await waitFor(() => expect(list().data).toHaveLength(100));
    expect(seen.map(request => request.route)).toEqual(['GET favorites']);
    expect(seen[0].query).toEqual(
      expect.arrayContaining([
        ['include', 'obj_entity.photos'],
        ['page[limit]', '100'],
        ['page[offset]', '0'],
      ]),
    );
    // The badge follows meta.total, 150, and not the 100 rows loaded.
    expect(favoritesBadge()).toBe('150');
    expect(sendMetricaEvent).toHaveBeenCalledWith('clickFavoriteList', 'metricaFavorites');
    // The server's order, each tile under the id as text.
    expect(
      list()
        .data.slice(0, 3)
        .map(item => item.id),
    ).toEqual(['1', '2', '3']);
    expect(screen.queryByText(/чтобы не потерять/)).toBeNull();
    await tilesSettled();
  });

  test('a signed-out guest sees the device list under the sign-in hint, with no request', async () => {
    const seen = serveApi({});
    await openFavorites({ signedIn: false });
    expect(
      screen.getByText('Зарегистрируйтесь или войдите в аккаунт', { exact: false }),
    ).toBeTruthy();
    // The hint goes above a filled list; an empty one has the full prompt checked above in its
    // place.
    expect(screen.queryByText(/чтобы не потерять/)).toBeNull();

    // Stubbed, so the press on the link is recorded without opening a screen.
    const opening = jest.spyOn(authOpeners, 'navigateAuthScreen').mockImplementation(() => {});
    act(() => {
      store.dispatch(
        getFavorites.success({
          isUserLoggedIn: false,
          data: [
            { id: 3, list_title: 'Дом 3' },
            { id: 9, isLoading: true },
          ],
        }),
      );
    });
    // Listing 9 is still loading and gets no row. The id stays the number 3, as it was stored.
    expect(list().data.map(item => item.id)).toEqual([3]);
    // A favourite without photos shows the stock picture and asks for none.
    await waitFor(() => expect(screen.getByTestId(testIds.sliderStockPhoto)).toBeTruthy());
    fireEvent.press(screen.getByText('Войдите\u00a0'));
    // Called with no arguments at all: the press event must not be passed on to the opener.
    expect(opening).toHaveBeenCalledWith();
    // Checked last, so it covers the opening, the filled list and the press on the link.
    expect(seen).toEqual([]);
  });

  test.each([
    ['ends', favoritesAnswer([1], 1, 150)],
    ['fails', { status: 400, after: 150, body: { errors: [{ title: 'Сбой' }] } }],
  ])('a pull to refresh keeps its indicator until the load %s', async (_case, answer) => {
    // The first answer fills the screen as it opens; the second, held back by 150, answers the
    // pull.
    serveApi({ 'GET favorites': [favoritesAnswer([1]), answer] });
    await openFavorites({ signedIn: true });
    // The opening load must be over first, or the loading flag checked after the pull could still
    // be its own.
    await waitFor(() => expect(listLoading()).toBe(false));
    act(() => {
      // Calls the handler directly in place of a pull gesture.
      (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void }).onRefresh();
    });
    expect([refreshing(), listLoading()]).toEqual([true, true]);
    // A real pause shorter than the answer's delay: the indicator must still be on while the load
    // is under way.
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect([refreshing(), listLoading()]).toEqual([true, true]);
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(listLoading()).toBe(false);
    await tilesSettled();
  });

  test('a tile opens the card with the listing id only, once per 2000 ms of quiet', async () => {
    serveApi({ 'GET favorites': favoritesAnswer([4]) });
    await openFavorites({ signedIn: true });
    await waitFor(() => expect(list().data).toHaveLength(1));
    const opened = jest
      .spyOn(listingOpeners, 'navigateObjectCardScene')
      .mockResolvedValue(undefined);
    // The clock is moved by hand, so the quiet time is exact and the test does not have to wait
    // for it.
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const tap = () => fireEvent.press(screen.getByTestId(testIds.resultTile));

    tap();
    // The second tap comes 1500 ms after the first and is ignored.
    now += 1500;
    tap();
    // The third tap comes 3499 ms after the first but only 1999 ms after the second. It is ignored
    // too, which shows that an ignored tap also starts the wait again.
    now += 1999;
    tap();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(FAVORITES_ROOT, expect.any(String), '4');
    // Exactly 2000 ms after the last tap is enough for the next one to open the card.
    now += 2000;
    tap();
    expect(opened).toHaveBeenCalledTimes(2);
    // Spying on a method already spied on gives back the same spy, so this restores the real clock
    // before the sliders are waited for.
    jest.spyOn(Date, 'now').mockRestore();
    await tilesSettled();
  });
});

describe('favourite rows', () => {
  test('empty entries and listings still on their way are left out, the order kept', () => {
    // Of six entries only the second and the fifth remain, and each id keeps its own type: the
    // number 2 and the text '1'.
    expect(
      shownFavorites([null, { id: 2 }, {}, { id: 5, isLoading: true }, { id: '1' }, 'x']).map(
        item => item.id,
      ),
    ).toEqual([2, '1']);
  });

  const photo = (n: number) => ({ url: `https://img.example/${n}.jpg` });
  // Each row holds the case name, the listing's photo fields, the platform and the expected
  // result. With count_photos 7 and two photos, Android gets one image and a count of 1, while iOS
  // gets both images and the count 7.
  test.each<[string, Partial<EntityListItem>, string, ReturnType<typeof tilePhotos>]>([
    [
      'one photo elsewhere than iOS',
      { photos: [photo(1), photo(2)], count_photos: 7 },
      'android',
      { images: [photo(1)], countPhotos: 1, isFull: false },
    ],
    [
      'the preview photos when the favourite has no full set',
      { photos_e3_3: [photo(3)], count_photos: 2 },
      'android',
      { images: [photo(3)], countPhotos: 1, isFull: false },
    ],
    [
      'the results’ photos of a favourite added on this device, past a set without addresses',
      { photos_e3_3: [{ id: 8 } as never], photos_e11_3: [photo(4)], count_photos: 5 },
      'android',
      { images: [photo(4)], countPhotos: 1, isFull: false },
    ],
    ['no photos and no count', {}, 'android', { images: [], countPhotos: 0, isFull: false }],
    [
      'the whole set on iOS',
      { photos: [photo(1), photo(2)], count_photos: 7 },
      'ios',
      { images: [photo(1), photo(2)], countPhotos: 7, isFull: true },
    ],
  ])('%s', (_case, item, os, expected) => {
    // The id is filled in here because the rows give only the photo fields.
    expect(tilePhotos({ id: 1, ...item }, os)).toEqual(expected);
  });
});
