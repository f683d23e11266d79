import type { StoreAction } from '../action';
import { immutableMap, type ImmutableMap } from '../immutable';

export type SearchEntitiesState = ImmutableMap<Record<string, unknown>>;

export const SEARCH_ENTITIES_INITIAL_STATE: SearchEntitiesState = immutableMap<
  Record<string, unknown>
>({});

export function searchEntitiesReducer(
  state: SearchEntitiesState = SEARCH_ENTITIES_INITIAL_STATE,
  _action: StoreAction,
): SearchEntitiesState {
  return state;
}
