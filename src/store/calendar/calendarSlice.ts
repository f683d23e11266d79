import { emptySlice, type EmptySliceState } from '../emptySlice';

export type CalendarState = EmptySliceState;

const slice = emptySlice();

export const CALENDAR_INITIAL_STATE: CalendarState = slice.initialState;
export const calendarReducer = slice.reducer;
