import type { StoreAction } from '../action';
import { immutableMap, type ImmutableMap } from '../immutable';

export type CalendarState = ImmutableMap<Record<string, unknown>>;

export const CALENDAR_INITIAL_STATE: CalendarState = immutableMap<Record<string, unknown>>({});

export function calendarReducer(
  state: CalendarState = CALENDAR_INITIAL_STATE,
  _action: StoreAction,
): CalendarState {
  return state;
}
