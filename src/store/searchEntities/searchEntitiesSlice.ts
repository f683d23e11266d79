import { emptySlice, type EmptySliceState } from '../emptySlice';

export type SearchEntitiesState = EmptySliceState;

const slice = emptySlice();

export const SEARCH_ENTITIES_INITIAL_STATE: SearchEntitiesState = slice.initialState;
export const searchEntitiesReducer = slice.reducer;
