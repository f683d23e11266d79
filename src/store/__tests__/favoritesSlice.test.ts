/*
 * Folds favourites actions over an immutable state and checks what the list, the count, the undo
 * store and the loading flags hold afterwards. A change takes effect when it is requested and is
 * later confirmed by its success or rolled back by its failure, so the cases replay those stages
 * in order, including late answers that arrive after other actions. Two cases build whole stores
 * instead, one for the selector and one that sends the list through storage before changing it.
 */
import { List } from 'immutable';
import { createMemoryStorage } from '@test';
import {
  changeFavorite,
  clearFavorites,
  createAppStore,
  favoritesReducer,
  favoritesSelector,
  getFavorites,
  INITIAL_STATE,
  type FavoritesState,
} from '@/store';

// The server sends numeric ids; the heart on a tile hands them over as text.
const lakeHouse = { id: 101, title: 'Дом у озера', price: 5400 };
const seaFlat = { id: 202, title: 'Квартира у моря', price: 3100 };

/**
 * The count is set to the number of listings, so a case starts with list and count in agreement
 * and any drift comes from the actions under test.
 */
const withFavorites = (...listings: Record<string, unknown>[]): FavoritesState =>
  INITIAL_STATE.set('list', List(listings)).set('totalCount', listings.length);

const ids = (state: FavoritesState) =>
  state
    .get('list')
    .map(entry => entry.id)
    .toArray();

/**
 * Actions apply from left to right, so the argument order is the order in which requests and
 * answers arrive.
 */
const reduce = (state: FavoritesState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(favoritesReducer, state);

describe('favourites slice', () => {
  test('a removal takes the listing out at once, keeps it for an undo and lowers the count', () => {
    // isFavorite gives the state before the tap, so true asks for a removal. The id is the text
    // '101' while the listing holds the number 101, and the two must still match.
    const state = reduce(
      withFavorites(lakeHouse, seaFlat),
      changeFavorite({ id: '101', isFavorite: true }),
    );

    expect(ids(state)).toEqual([202]);
    // The undo store is keyed by the text id and holds the same object, not a copy, so a rollback
    // can return exactly what was taken out.
    expect(state.get('removedItems').get('101')).toBe(lakeHouse);
    expect(state.get('totalCount')).toBe(1);
    expect(state.get('loading').item).toBe(true);
  });

  test('a failed removal puts the very listing back at the front', () => {
    const change = { id: '202', isFavorite: true };
    // The list goes from [101, 202] to [101] and then to [202, 101]: the rollback does not restore
    // the old position.
    const state = reduce(
      withFavorites(lakeHouse, seaFlat),
      changeFavorite(change),
      changeFavorite.failure(change),
    );

    expect(state.get('list').first()).toBe(seaFlat);
    expect(ids(state)).toEqual([202, 101]);
    expect(state.get('totalCount')).toBe(2);
    expect(state.get('loading').item).toBe(false);
  });

  test('an addition shows a placeholder first, which the server answer turns into the listing', () => {
    const added = reduce(withFavorites(seaFlat), changeFavorite({ id: 101, isFavorite: false }));
    expect(added.get('list').toArray()).toEqual([{ id: 101, isLoading: true }, seaFlat]);
    expect(added.get('totalCount')).toBe(2);

    // The placeholder was stored under the number 101 and the answer names '101', so the match has
    // to work across both types.
    const confirmed = reduce(
      added,
      changeFavorite.success({ id: '101', isFavorite: false, entity: lakeHouse }),
    );
    expect(confirmed.get('list').toArray()).toEqual([lakeHouse, seaFlat]);
    // The entry equals the entity in content but is an object of its own, so the store does not
    // share a reference with the payload.
    expect(confirmed.get('list').first()).not.toBe(lakeHouse);
    expect(confirmed.get('loading').item).toBe(false);
  });

  test('a failed addition takes the placeholder out again', () => {
    const change = { id: 101, isFavorite: false };
    // The count runs 1, 2, 1, and the placeholder leaves with the failure because no listing will
    // come to fill it.
    const state = reduce(
      withFavorites(seaFlat),
      changeFavorite(change),
      changeFavorite.failure(change),
    );
    expect(ids(state)).toEqual([202]);
    expect(state.get('totalCount')).toBe(1);
  });

  test('removing a listing that is not in the list moves only the count, and its failure too', () => {
    // The list may hold fewer entries than the count, as the load further down does with 2 of 12,
    // so a listing can be a favourite without being loaded. The count runs 1, 0, 1 while the list
    // stays the same.
    const change = { id: 999, isFavorite: true };
    const removed = reduce(withFavorites(seaFlat), changeFavorite(change));
    expect(ids(removed)).toEqual([202]);
    expect(removed.get('totalCount')).toBe(0);

    const undone = reduce(removed, changeFavorite.failure(change));
    expect(ids(undone)).toEqual([202]);
    expect(undone.get('totalCount')).toBe(1);
  });

  test.each([
    ['an add', false],
    ['a removal', true],
  ])('%s that fails once sign-out has cleared the list leaves it empty', (_, isFavorite) => {
    const change = { id: 202, isFavorite };
    // The clearing lands between the request and its failure. A blind rollback would take the
    // count from 0 to -1 for the add, or bring the listing back for the removal.
    const state = reduce(
      withFavorites(seaFlat),
      changeFavorite(change),
      clearFavorites.success(),
      changeFavorite.failure(change),
    );
    expect(ids(state)).toEqual([]);
    expect(state.get('totalCount')).toBe(0);
  });

  test("a removal's answer leaves a later add of the same listing alone", () => {
    const removal = { id: 101, isFavorite: true };
    // The removal's answer arrives while the placeholder of the later add is waiting. Its
    // isFavorite of true marks it as the answer to a removal, so it must neither fill the
    // placeholder with its empty entity nor drop it.
    const state = reduce(
      withFavorites(lakeHouse),
      changeFavorite(removal),
      changeFavorite({ id: 101, isFavorite: false }),
      changeFavorite.success({ ...removal, entity: {} }),
    );
    expect(state.get('list').toArray()).toEqual([{ id: 101, isLoading: true }]);
  });

  test('a change without an id is undone to the count it started from', () => {
    const change = { id: '', isFavorite: true };
    const state = reduce(
      withFavorites(seaFlat),
      changeFavorite(change),
      changeFavorite.failure(change),
    );
    expect(ids(state)).toEqual([202]);
    expect(state.get('totalCount')).toBe(1);
  });

  test('a loaded list unwraps the server favourites of a signed-in guest', () => {
    // For a signed-in guest an entry is a wrapper with its own id, such as 'f1', around the
    // listing in obj_entity. The list must hold the listing, or later changes by listing id would
    // find nothing.
    const signedIn = reduce(
      INITIAL_STATE,
      getFavorites(),
      getFavorites.success({
        isUserLoggedIn: true,
        data: [
          { id: 'f1', obj_entity: lakeHouse },
          { id: 'f2', obj_entity: seaFlat },
        ],
        totalCount: 12,
      }),
    );
    expect(signedIn.get('list').toArray()).toEqual([lakeHouse, seaFlat]);
    expect(signedIn.get('totalCount')).toBe(12);
    // Success fills the list but leaves the flag up; it takes fulfill to lower it, as the
    // signed-out half shows.
    expect(signedIn.get('loading').list).toBe(true);

    const signedOut = reduce(
      INITIAL_STATE,
      getFavorites.success({ isUserLoggedIn: false, data: [seaFlat], totalCount: 1 }),
      getFavorites.fulfill(),
    );
    expect(signedOut.get('list').toArray()).toEqual([seaFlat]);
    expect(signedOut.get('loading').list).toBe(false);
  });

  test('clearing gives exactly the initial state', () => {
    const state = reduce(
      withFavorites(lakeHouse),
      changeFavorite({ id: 101, isFavorite: true }),
      clearFavorites.success(),
    );
    // Identity, not equality, is checked: the undo entry and the raised item flag are gone too,
    // because the state is the initial object itself.
    expect(state).toBe(INITIAL_STATE);
  });

  test('favoritesSelector gives plain records, memoised on the slice', () => {
    const store = createAppStore({
      storage: createMemoryStorage(),
      protectedStorage: createMemoryStorage(),
    }).store;
    expect(favoritesSelector(store.getState())).toEqual([]);

    store.dispatch(getFavorites.success({ isUserLoggedIn: false, data: [seaFlat], totalCount: 1 }));
    const first = favoritesSelector(store.getState());
    expect(first).toEqual([seaFlat]);
    // This action leaves the favourites slice alone, so the selector must return the same array. A
    // new one on each call would look like a change to whoever compares by reference.
    store.dispatch({ type: 'search/RESET_ALL' });
    expect(favoritesSelector(store.getState())).toBe(first);
  });

  test('a favourite restored after a restart is removed and kept for an undo like a loaded one', async () => {
    const storage = createMemoryStorage();
    const protectedStorage = createMemoryStorage();
    const first = createAppStore({ storage, protectedStorage });
    await first.restored;
    first.store.dispatch(
      getFavorites.success({ isUserLoggedIn: false, data: [lakeHouse, seaFlat], totalCount: 2 }),
    );
    // The second store reads the same storage, so the pending write has to be there before it is
    // created.
    await first.persistor.flush();

    const next = createAppStore({ storage, protectedStorage });
    await next.restored;
    next.store.dispatch(changeFavorite({ id: '101', isFavorite: true }));
    const favorites = next.store.getState().favorites;
    expect(ids(favorites)).toEqual([202]);
    // Equality is the most that can be asked here: the listing was rebuilt from stored text and is
    // no longer the original object.
    expect(favorites.get('removedItems').get('101')).toEqual(lakeHouse);
    expect(favorites.get('totalCount')).toBe(1);
  });
});
