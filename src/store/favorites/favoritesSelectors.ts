import { List } from 'immutable';
import { createSelector } from 'reselect';
import type { PlainRecord } from '../records';
import type { RootState } from '../rootState';

const favoritesSlice = (state: RootState) => state.favorites;

/** The favourite listings as plain records, the latest addition first. */
export const favoritesSelector = createSelector(favoritesSlice, favorites =>
  List<PlainRecord>(favorites.get('list') ?? []).toArray(),
);

/** Device favourites still to be sent to the server. */
export const favoritesNotUploadedSelector = createSelector(favoritesSlice, favorites =>
  List<string>(favorites.get('notUploadedIds') ?? []).toArray(),
);

/** The number of favourites the tab badge shows. */
export const favoritesCountSelector = createSelector(favoritesSlice, favorites =>
  favorites.get('totalCount'),
);
