import { List } from 'immutable';
import { createSelector } from 'reselect';
import { sameId, type PlainRecord } from '../records';
import type { RootState } from '../rootState';

const favoritesSlice = (state: RootState) => state.favorites;
const storedList = (state: RootState) => state.favorites.get('list');
const storedNotUploaded = (state: RootState) => state.favorites.get('notUploadedIds');

/** The favourite listings as plain records, the latest addition first. */
export const favoritesSelector = createSelector(storedList, list =>
  List<PlainRecord>(list ?? []).toArray(),
);

/** Device favourites still to be sent to the server. */
export const favoritesNotUploadedSelector = createSelector(storedNotUploaded, ids =>
  List<string>(ids ?? []).toArray(),
);

/** The number of favourites the tab badge shows. */
export const favoritesCountSelector = createSelector(favoritesSlice, favorites =>
  favorites.get('totalCount'),
);

/** The list and the item loading flags. */
export const favoritesLoadingSelector = createSelector(
  (state: RootState) => state.favorites.get('loading'),
  loading => ({ list: Boolean(loading?.list), item: Boolean(loading?.item) }),
);

/** The favourites count as the slice holds it. */
export const favoritesTotalSelector = createSelector(
  favoritesSlice,
  favorites => Number(favorites.get('totalCount')) || 0,
);

/** A message of the slice; no stage writes one yet. */
export const favoritesMessageSelector = createSelector(
  favoritesSlice,
  favorites => (favorites as unknown as { get(key: string): unknown }).get('message') ?? '',
);

/** Whether the list holds the listing; ids compare as text. */
export const isFavoriteSelector = createSelector(
  [favoritesSelector, (_state: RootState, id: unknown) => id],
  (list, id) => list.some(entry => entry?.id !== undefined && sameId(entry.id, id)),
);
