import { emptySlice, type EmptySliceState } from '../emptySlice';

export type TripState = EmptySliceState;

const slice = emptySlice();

export const TRIP_INITIAL_STATE: TripState = slice.initialState;
export const tripReducer = slice.reducer;
