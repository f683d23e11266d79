import type { StoreAction } from '../action';
import { immutableMap, type ImmutableMap } from '../immutable';

export type ReservesState = ImmutableMap<Record<string, unknown>>;

export const RESERVES_INITIAL_STATE: ReservesState = immutableMap<Record<string, unknown>>({});

export function reservesReducer(
  state: ReservesState = RESERVES_INITIAL_STATE,
  _action: StoreAction,
): ReservesState {
  return state;
}
