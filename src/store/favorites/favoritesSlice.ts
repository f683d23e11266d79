import { List, Map } from 'immutable';
import type { StoreAction } from '../action';
import { immutableMap, type ImmutableMap } from '../immutable';

export interface FavoritesFields {
  list: List<Record<string, unknown>>;
  totalCount: number;
  /** Listing id (as text) to the record a removal took out, so that a failed removal can undo. */
  removedItems: Map<string, Record<string, unknown>>;
  loading: { list: boolean; item: boolean };
}

export type FavoritesState = ImmutableMap<FavoritesFields>;

export const FAVORITES_LOADING_IDLE = Object.freeze({ list: false, item: false });

export const INITIAL_STATE: FavoritesState = immutableMap<FavoritesFields>({
  list: List(),
  totalCount: 0,
  removedItems: Map(),
  loading: FAVORITES_LOADING_IDLE,
});

export function favoritesReducer(
  state: FavoritesState = INITIAL_STATE,
  _action: StoreAction,
): FavoritesState {
  return state;
}
