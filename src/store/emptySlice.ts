import type { StoreAction } from './action';
import { immutableMap, type ImmutableMap } from './immutable';

export type EmptySliceState = ImmutableMap<Record<string, unknown>>;

/** A slice that keeps its initial map until its own reducer is written. */
export function emptySlice() {
  const initialState: EmptySliceState = immutableMap<Record<string, unknown>>({});
  const reducer = (state: EmptySliceState = initialState, _action: StoreAction) => state;
  return { initialState, reducer };
}
