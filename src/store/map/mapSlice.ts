import type { StoreAction } from '../action';
import { immutableMap, type ImmutableMap } from '../immutable';

export type MapState = ImmutableMap<Record<string, unknown>>;

export const MAP_INITIAL_STATE: MapState = immutableMap<Record<string, unknown>>({});

export function mapReducer(state: MapState = MAP_INITIAL_STATE, _action: StoreAction): MapState {
  return state;
}
