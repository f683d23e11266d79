import { emptySlice, type EmptySliceState } from '../emptySlice';

export type ReservesState = EmptySliceState;

const slice = emptySlice();

export const RESERVES_INITIAL_STATE: ReservesState = slice.initialState;
export const reservesReducer = slice.reducer;
