import { emptySlice, type EmptySliceState } from '../emptySlice';

export type ChatState = EmptySliceState;

const slice = emptySlice();

export const CHAT_INITIAL_STATE: ChatState = slice.initialState;
export const chatReducer = slice.reducer;
