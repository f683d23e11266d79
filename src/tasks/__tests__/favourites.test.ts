/*
 * Runs the favourites tasks against scripted API answers and checks which requests go out, in what
 * order, and what list the store is left with. A test starts the store, sets the sign-in state,
 * scripts the routes, dispatches, then waits for the work to end; `serveApi` hands back the
 * requests seen so far. Ids show where an entry came from: listings kept on the device have
 * numbers, those read from a server answer have strings. Error screens are found among the
 * overlays of the shared `Navigation`, so leftovers are dismissed before each test.
 */
import { waitFor } from '@testing-library/react-native';
import { clearForbiddenMark } from '@/api';
import { ScreenIds } from '@/navigation';
import { Navigation, systemAlert } from '@/platform';
import {
  changeFavorite,
  favoritesNotUploadedSelector,
  favoritesSelector,
  favoritesTransform,
  getFavorites,
  getSearchEntities,
  clearFavorites,
  logoutUser,
  signIn,
  store,
  type FavoritesState,
  type Routine,
} from '@/store';
import { serveApi, type Answer } from '@test';
import { startTaskStore, track } from '@test/taskStore';

jest.mock('@/navigation/toast');

const listing = (id: number) => ({
  type: 'entities',
  id: String(id),
  attributes: { title: `Дом ${id}` },
});

/**
 * A favourite has an id of its own, such as `f1`, and only points to its listing, which travels in
 * `included`. The store is expected to hold the listings, so the ids checked are '1' and not 'f1'.
 * Passing `meta` replaces the default total.
 */
const serverList = (
  ids: number[],
  meta: Record<string, unknown> = { total: ids.length },
): Answer => ({
  body: {
    data: ids.map(id => ({
      type: 'favorites',
      id: `f${id}`,
      attributes: {},
      relationships: { obj_entity: { data: { type: 'entities', id: String(id) } } },
    })),
    included: ids.map(listing),
    meta,
  },
});

const FAIL: Answer = { status: 500, body: { errors: [{ title: 'Сбой' }] } };

/**
 * `deferred: true` asks for a promise from the dispatch, which the cast exposes and `track`
 * watches, so a test can wait for the whole routine to end.
 */
const run = (routine: Routine, payload: object = {}) =>
  track(store.dispatch(routine({ deferred: true, ...payload })) as unknown as Promise<unknown>);

/**
 * Ids are returned as stored, without conversion, so 1 and '1' count as different in the
 * expectations.
 */
const ids = () => favoritesSelector(store.getState()).map(entry => entry.id);

const errorScreen = () =>
  Navigation.getLayout().overlays.find(overlay => overlay.id === ScreenIds.ERROR_SOMETHING_WRONG);

const keptOnDevice = (...deviceIds: number[]) =>
  store.dispatch(
    getFavorites.success({
      isUserLoggedIn: false,
      data: deviceIds.map(id => ({ id, title: `Дом ${id}` })),
    }),
  );

const signedIn = () => store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));

/** The retry the error screen would run. */
const retryOfErrorScreen = () => (errorScreen()?.props as { onRepeat?: () => void }).onRepeat?.();

beforeEach(async () => {
  clearForbiddenMark();
  jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
  // An error screen left open by the previous test would otherwise satisfy `errorScreen()` in the
  // next one.
  await Navigation.dismissAllOverlays?.();
});

afterEach(() => jest.restoreAllMocks());

describe('loading the list', () => {
  test('after sign-in the device list is uploaded once; the favourites screen does not upload', async () => {
    await startTaskStore();
    keptOnDevice(1, 2, 3);
    signedIn();
    const seen = serveApi({
      'POST favorites/addFavorites': { body: {} },
      'GET favorites': serverList([1, 2, 3, 4]),
    });
    const loading = run(getFavorites, { refresh: false });
    await waitFor(() => expect(loading.status).toBe('resolved'));
    expect(seen.map(request => request.route)).toEqual([
      'POST favorites/addFavorites',
      'GET favorites',
    ]);
    expect(seen[0].body).toEqual({
      data: { type: 'add_favorites', attributes: { objectType: 'entity', objectIds: [1, 2, 3] } },
    });
    expect(seen[0].query).toEqual([['lang', 'ru']]);
    expect(seen[1].query).toEqual([
      ['include', 'obj_entity.photos'],
      ['page[limit]', '100'],
      ['page[offset]', '0'],
    ]);
    expect(ids()).toEqual(['1', '2', '3', '4']);

    // A second load in the same session: the first two requests are sliced off, and what remains
    // must be the GET alone.
    const screen = run(getFavorites, { refresh: true });
    await waitFor(() => expect(screen.status).toBe('resolved'));
    expect(seen.map(request => request.route).slice(2)).toEqual(['GET favorites']);
  });

  test('an empty device list loads without an upload; a meta without total counts 0', async () => {
    await startTaskStore();
    signedIn();
    const seen = serveApi({ 'GET favorites': serverList([5], {}) });
    const loading = run(getFavorites, { refresh: false });
    await waitFor(() => expect(loading.status).toBe('resolved'));
    expect(seen.map(request => request.route)).toEqual(['GET favorites']);
    // The list holds one listing here, yet the count is 0: it comes from `meta.total` and not from
    // the length of the data.
    expect(store.getState().favorites.get('totalCount')).toBe(0);
  });

  test('a failed upload keeps the device favourites and sends them again on the next load', async () => {
    await startTaskStore();
    keptOnDevice(1, 2);
    signedIn();
    // An array gives its answers in turn: the first upload fails and the second passes, with a
    // different server list after each.
    const seen = serveApi({
      'POST favorites/addFavorites': [FAIL, { body: {} }],
      'GET favorites': [serverList([2, 9]), serverList([1, 2, 9])],
    });
    const loading = run(getFavorites, { refresh: false });
    await waitFor(() => expect(loading.status).toBe('resolved'));
    // The server returned 2 and 9, and the device held 1 and 2. Listing 2 is already there, so
    // only 1 is appended, still with its numeric id, and the total becomes 2 + 1 = 3.
    expect(ids()).toEqual(['2', '9', 1]);
    expect(store.getState().favorites.get('totalCount')).toBe(3);
    // Both ids stay marked, even though the server already lists 2, because the upload failed as a
    // whole. They are kept as strings.
    expect(favoritesNotUploadedSelector(store.getState())).toEqual(['1', '2']);

    // They outlive a restart.
    const saved = favoritesTransform.in(store.getState().favorites, 'favorites', {} as never);
    // Passing the state in and out of the persist transform stands for a save and a restore,
    // without going through storage.
    const restored = favoritesTransform.out(saved, 'favorites', {} as never) as FavoritesState;
    expect(restored.get('notUploadedIds').toArray()).toEqual(['1', '2']);

    const screen = run(getFavorites, { refresh: true });
    await waitFor(() => expect(screen.status).toBe('resolved'));
    // `seen` already holds the first POST and GET, so index 2 is the first request of this load.
    // Ids still waiting trigger an upload even with `refresh: true`, which sent none in the first
    // test.
    expect(seen[2].route).toBe('POST favorites/addFavorites');
    expect(seen[2].body).toMatchObject({ data: { attributes: { objectIds: ['1', '2'] } } });
    expect(ids()).toEqual(['1', '2', '9']);
    expect(favoritesNotUploadedSelector(store.getState())).toEqual([]);
  });

  test('signed out, the device list is the list and nothing is sent', async () => {
    await startTaskStore();
    keptOnDevice(1, 2);
    const seen = serveApi({});
    const loading = run(getFavorites, { refresh: true });
    await waitFor(() => expect(loading.status).toBe('resolved'));
    expect(seen).toEqual([]);
    expect(ids()).toEqual([1, 2]);
  });
});

describe('changing one listing', () => {
  test('a listing among the results needs no request; another one is fetched', async () => {
    await startTaskStore();
    // Places listing 11 among the search results, from where its toggle can take the title without
    // a fetch.
    store.dispatch(
      getSearchEntities.success({ data: [{ id: 11, title: 'Из поиска' }], meta: {}, offset: 0 }),
    );
    // The delayed answer keeps listing 12 unfinished while 11 is added, so the two changes
    // overlap.
    const seen = serveApi({ 'GET entities/12': { body: { data: listing(12) }, after: 30 } });
    store.dispatch(changeFavorite({ id: 12, isFavorite: false }));
    store.dispatch(changeFavorite({ id: 11, isFavorite: false }));
    // Two quick hearts: both listings end up whole, neither stays a placeholder.
    await waitFor(() =>
      expect(favoritesSelector(store.getState())).toEqual([
        { id: 11, title: 'Из поиска' },
        { id: '12', title: 'Дом 12' },
      ]),
    );
    expect(seen.map(request => request.route)).toEqual(['GET entities/12']);
  });

  test('an add and a quick removal of one listing both reach the server, in order', async () => {
    await startTaskStore();
    signedIn();
    // Adding and removing use the same route, and the delay keeps the first POST open when the
    // second toggle is dispatched.
    const seen = serveApi({
      'POST favorites': { body: {}, after: 50 },
      'GET entities/12': { body: { data: listing(12) } },
    });
    store.dispatch(changeFavorite({ id: 12, isFavorite: false }));
    store.dispatch(changeFavorite({ id: 12, isFavorite: true }));
    await waitFor(() => expect(store.getState().favorites.get('loading').item).toBe(false));
    // The removal waits for the whole add, so the server ends where the list does.
    expect(seen.map(request => request.route)).toEqual([
      'POST favorites',
      'GET entities/12',
      'POST favorites',
    ]);
    expect(ids()).toEqual([]);
    expect(store.getState().favorites.get('totalCount')).toBe(0);
  });

  test('add, remove and add before the server answers keep the listing, whole', async () => {
    const { types } = await startTaskStore();
    signedIn();
    serveApi({
      'POST favorites': { body: {}, after: 50 },
      'GET entities/12': { body: { data: listing(12) } },
    });
    store.dispatch(changeFavorite({ id: 12, isFavorite: false }));
    store.dispatch(changeFavorite({ id: 12, isFavorite: true }));
    store.dispatch(changeFavorite({ id: 12, isFavorite: false }));
    // Each toggle ends with one FULFILL, so three of them mean that all the queued work is done.
    // Checking the list earlier could catch a state between two toggles.
    const ended = () =>
      types(changeFavorite.prefix).filter(type => type === changeFavorite.FULFILL);
    await waitFor(() => expect(ended()).toHaveLength(3));
    // The string id shows that the fetched listing has replaced the placeholder, and one entry
    // with a total of 1 shows that the second add was not counted twice.
    expect(favoritesSelector(store.getState())).toEqual([{ id: '12', title: 'Дом 12' }]);
    expect(store.getState().favorites.get('totalCount')).toBe(1);
  });

  test.each([
    ['an add', false],
    ['a removal', true],
  ])('%s that fails after sign-out changes nothing of the cleared list', async (_, isFavorite) => {
    const { types } = await startTaskStore();
    keptOnDevice(12);
    signedIn();
    // The delay makes the failure arrive after the sign-out and the clearing below. Undoing the
    // toggle at that point would put listing 12 back or take the count below 0.
    serveApi({ 'POST favorites': { ...FAIL, after: 50 } });
    store.dispatch(changeFavorite({ id: 12, isFavorite }));
    store.dispatch(logoutUser.success());
    store.dispatch(clearFavorites.success());
    // The routine still has to end after the sign-out; waiting for that puts the checks below
    // after the late failure.
    await waitFor(() => expect(types(changeFavorite.prefix)).toContain(changeFavorite.FULFILL));
    expect(favoritesSelector(store.getState())).toEqual([]);
    expect(store.getState().favorites.get('totalCount')).toBe(0);
    expect(errorScreen()).toBeUndefined();
  });

  test('a refused toggle is undone, and the retry sends the same toggle again', async () => {
    await startTaskStore();
    signedIn();
    const seen = serveApi({
      'POST favorites': FAIL,
      'GET entities/12': { body: { data: listing(12) } },
    });
    store.dispatch(changeFavorite({ id: 12, isFavorite: false }));
    await waitFor(() => expect(errorScreen()).toBeDefined());
    // The error screen comes up with the undo already done, so the retry starts again from a list
    // without listing 12.
    expect(ids()).toEqual([]);

    retryOfErrorScreen();
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen.map(request => request.route)).toEqual(['POST favorites', 'POST favorites']);
    // The body names the listing but not whether it is added or removed, and `objectId` stays the
    // number that was dispatched.
    expect(seen[1].body).toEqual({
      data: { type: 'favorites', attributes: { objectId: 12, objectType: 'entity' } },
    });
  });

  test('a toggle the server took stays when only the listing fetch fails; the retry fetches only', async () => {
    const { types } = await startTaskStore();
    signedIn();
    const seen = serveApi({
      'POST favorites': { body: {} },
      'GET entities/12': [FAIL, { body: { data: listing(12) } }],
    });
    store.dispatch(changeFavorite({ id: 12, isFavorite: false }));
    await waitFor(() => expect(errorScreen()).toBeDefined());
    // The entry stays as a bare placeholder with the dispatched numeric id: the server has taken
    // the toggle, so there is nothing to undo, only the listing's details to fill in.
    expect(favoritesSelector(store.getState())).toEqual([{ id: 12 }]);
    expect(types(changeFavorite.prefix)).not.toContain(changeFavorite.FAILURE);

    retryOfErrorScreen();
    await waitFor(() =>
      expect(favoritesSelector(store.getState())).toEqual([{ id: '12', title: 'Дом 12' }]),
    );
    // A second POST here would mean that the retry had sent the accepted toggle again.
    expect(seen.map(request => request.route)).toEqual([
      'POST favorites',
      'GET entities/12',
      'GET entities/12',
    ]);
    // The retry fills in the existing entry, so the count stays at 1 instead of rising to 2.
    expect(store.getState().favorites.get('totalCount')).toBe(1);
  });
});
