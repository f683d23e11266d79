import { emptySlice, type EmptySliceState } from '../emptySlice';

export type MapState = EmptySliceState;

const slice = emptySlice();

export const MAP_INITIAL_STATE: MapState = slice.initialState;
export const mapReducer = slice.reducer;
