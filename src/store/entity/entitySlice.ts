import type { StoreAction } from '../action';
import { immutableMap, type ImmutableMap } from '../immutable';

export type EntityState = ImmutableMap<Record<string, unknown>>;

export const ENTITY_INITIAL_STATE: EntityState = immutableMap<Record<string, unknown>>({});

export function entityReducer(
  state: EntityState = ENTITY_INITIAL_STATE,
  _action: StoreAction,
): EntityState {
  return state;
}
