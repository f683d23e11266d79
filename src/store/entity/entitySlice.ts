import { emptySlice, type EmptySliceState } from '../emptySlice';

export type EntityState = EmptySliceState;

const slice = emptySlice();

export const ENTITY_INITIAL_STATE: EntityState = slice.initialState;
export const entityReducer = slice.reducer;
