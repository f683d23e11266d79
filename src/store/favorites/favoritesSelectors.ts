import { List } from 'immutable';
import { createSelector } from 'reselect';
import type { PlainRecord } from '../records';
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
