import type { StoreAction } from '../action';
import { immutableMap, type ImmutableMap } from '../immutable';

export type TripState = ImmutableMap<Record<string, unknown>>;

export const TRIP_INITIAL_STATE: TripState = immutableMap<Record<string, unknown>>({});

export function tripReducer(
  state: TripState = TRIP_INITIAL_STATE,
  _action: StoreAction,
): TripState {
  return state;
}
