import type { StoreAction } from '../action';
import { immutableMap, type ImmutableMap } from '../immutable';

export type MessagesState = ImmutableMap<Record<string, unknown>>;

export const MESSAGES_INITIAL_STATE: MessagesState = immutableMap<Record<string, unknown>>({});

export function messagesReducer(
  state: MessagesState = MESSAGES_INITIAL_STATE,
  _action: StoreAction,
): MessagesState {
  return state;
}
