import type { StoreAction } from '../action';
import { immutableMap, type ImmutableMap } from '../immutable';

export type ChatState = ImmutableMap<Record<string, unknown>>;

export const CHAT_INITIAL_STATE: ChatState = immutableMap<Record<string, unknown>>({});

export function chatReducer(
  state: ChatState = CHAT_INITIAL_STATE,
  _action: StoreAction,
): ChatState {
  return state;
}
