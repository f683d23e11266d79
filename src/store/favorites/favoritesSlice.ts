import { List, Map } from 'immutable';
import type { StoreAction } from '../action';
import { immutableMap, type ImmutableMap } from '../immutable';
import { isRecord, listOr, recordOr, sameId, type PlainRecord } from '../records';
import { changeFavorite, clearFavorites, getFavorites } from '../routines';

export interface FavoritesFields {
  list: List<PlainRecord>;
  totalCount: number;
  /**
   * Listing id (as text) to the record a removal took out (null when the list did not hold it),
   * so that a failed removal can undo.
   */
  removedItems: Map<string, PlainRecord | null>;
  /** Ids (as text) of device favourites the server has not taken yet; kept across restarts. */
  notUploadedIds: List<string>;
  loading: { list: boolean; item: boolean };
}

export type FavoritesState = ImmutableMap<FavoritesFields>;

export const FAVORITES_LOADING_IDLE = Object.freeze({ list: false, item: false });

export const INITIAL_STATE: FavoritesState = immutableMap<FavoritesFields>({
  list: List(),
  totalCount: 0,
  removedItems: Map(),
  notUploadedIds: List(),
  loading: FAVORITES_LOADING_IDLE,
});

export const favoritesActions = { getFavorites, changeFavorite, clearFavorites };

const listOf = (state: FavoritesState): List<PlainRecord> => List(state.get('list') ?? []);

const countOf = (state: FavoritesState): number => Number(state.get('totalCount')) || 0;

const withoutListing = (list: List<PlainRecord>, id: unknown) =>
  list.filter(entry => !sameId(entry?.id, id));

/** A change of a listing that is a favourite now, so that it takes the listing out. */
export const isFavoriteRemoval = (payload: PlainRecord) =>
  payload.isFavorite === true &&
  payload.id !== undefined &&
  payload.id !== null &&
  payload.id !== '';

const setLoading = (state: FavoritesState, flag: 'list' | 'item', value: boolean) =>
  state.set('loading', { ...state.get('loading'), [flag]: value });

const withCount = (state: FavoritesState, count: number) => state.set('totalCount', count);

/** Device favourites whose upload failed stay beside the server's until a later upload. */
const notUploadedEntries = (
  state: FavoritesState,
  ids: readonly string[],
  serverEntries: readonly PlainRecord[],
) =>
  listOf(state)
    .filter(
      entry =>
        ids.includes(String(entry?.id)) &&
        !serverEntries.some(serverEntry => sameId(serverEntry.id, entry?.id)),
    )
    .toArray();

const loaded = (state: FavoritesState, payload: PlainRecord): FavoritesState => {
  // A signed-in guest's server favourite wraps the listing in `obj_entity`.
  const entries = listOr(payload.data)
    .map(entry => (payload.isUserLoggedIn ? recordOr(entry).obj_entity : entry))
    .filter(isRecord);
  const count = typeof payload.totalCount === 'number' ? payload.totalCount : entries.length;
  if (!payload.isUserLoggedIn || !Array.isArray(payload.notUploaded)) {
    return withCount(state.set('list', List(entries)), count);
  }
  const ids = payload.notUploaded.map(String);
  const kept = notUploadedEntries(state, ids, entries);
  return withCount(
    state.set('list', List([...entries, ...kept])).set('notUploadedIds', List(ids)),
    count + kept.length,
  );
};

/** The heart acts at once; the server's answer confirms it or the failure undoes it. */
const changed = (state: FavoritesState, payload: PlainRecord): FavoritesState => {
  const { id } = payload;
  const list = listOf(state);
  const count = countOf(state);
  let next = state;
  if (isFavoriteRemoval(payload)) {
    const removed = list.find(entry => sameId(entry?.id, id)) ?? null;
    next = next.set('removedItems', next.get('removedItems').set(String(id), removed));
    next = withCount(next.set('list', withoutListing(list, id)), count - 1);
  } else {
    next = withCount(next.set('list', list.unshift({ id, isLoading: true })), count + 1);
  }
  return setLoading(next, 'item', true);
};

const confirmed = (state: FavoritesState, payload: PlainRecord): FavoritesState => {
  const { id, entity } = payload;
  let next = state;
  // A removal is done at its trigger; its answer must not touch a later add of the same listing.
  // Without a listing in an add's answer the placeholder stays rather than losing its id.
  if (!isFavoriteRemoval(payload) && isRecord(entity)) {
    next = next.set(
      'list',
      listOf(state).map(entry => (sameId(entry?.id, id) ? { ...entity } : entry)),
    );
  }
  return setLoading(next, 'item', false);
};

const isPlaceholderOf = (entry: PlainRecord | undefined, id: unknown) =>
  entry?.isLoading === true && sameId(entry.id, id);

/**
 * The undo takes the same branch as the change it undoes, so the count comes back exactly; a
 * change whose mark is gone (the list was cleared at sign-out since) has nothing left to undo.
 */
const undone = (state: FavoritesState, payload: PlainRecord): FavoritesState => {
  const { id } = payload;
  const list = listOf(state);
  const count = countOf(state);
  let next = state;
  if (isFavoriteRemoval(payload)) {
    const removedItems = state.get('removedItems');
    if (removedItems.has(String(id))) {
      const removed = removedItems.get(String(id));
      next = withCount(state.set('list', removed ? list.unshift(removed) : list), count + 1);
    }
  } else if (list.some(entry => isPlaceholderOf(entry, id))) {
    next = withCount(state.set('list', withoutListing(list, id)), count - 1);
  }
  return setLoading(next, 'item', false);
};

export function favoritesReducer(
  state: FavoritesState = INITIAL_STATE,
  action: StoreAction,
): FavoritesState {
  const payload = recordOr(action.payload);
  switch (action.type) {
    case getFavorites.TRIGGER:
      return setLoading(state, 'list', true);
    case getFavorites.SUCCESS:
      return loaded(state, payload);
    case getFavorites.FULFILL:
      return setLoading(state, 'list', false);
    case changeFavorite.TRIGGER:
      // A retry that only fetches the listing of a change the server already took.
      return payload.listingOnly ? setLoading(state, 'item', true) : changed(state, payload);
    case changeFavorite.SUCCESS:
      return confirmed(state, payload);
    case changeFavorite.FAILURE:
      return undone(state, payload);
    case clearFavorites.SUCCESS:
      return INITIAL_STATE;
    default:
      return state;
  }
}
