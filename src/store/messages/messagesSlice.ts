import { emptySlice, type EmptySliceState } from '../emptySlice';

export type MessagesState = EmptySliceState;

const slice = emptySlice();

export const MESSAGES_INITIAL_STATE: MessagesState = slice.initialState;
export const messagesReducer = slice.reducer;
