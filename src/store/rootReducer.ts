/*
 * Joins the slice reducers into the store's single reducer: an action goes to each of them, and
 * each answers for its own key.
 */
import { combineReducers, type Reducer } from 'redux';
import type { StoreAction } from './action';
import { appReducer } from './app';
import { calendarReducer } from './calendar';
import { chatReducer } from './chat';
import { entityReducer } from './entity';
import { errorReducer } from './error';
import { favoritesReducer } from './favorites';
import { mapReducer } from './map';
import { messagesReducer } from './messages';
import { reservesReducer } from './reserves';
import type { RootState } from './rootState';
import { searchEntitiesReducer } from './searchEntities';
import { tripReducer } from './trip';
import { userReducer } from './user';

/**
 * Keep these keys equal to those of `RootState`: the cast through `unknown` stops the compiler
 * from reporting a missing or misnamed slice.
 */
export const rootReducer = combineReducers({
  app: appReducer,
  error: errorReducer,
  user: userReducer,
  trip: tripReducer,
  chat: chatReducer,
  searchEntities: searchEntitiesReducer,
  entity: entityReducer,
  calendar: calendarReducer,
  messages: messagesReducer,
  reserves: reservesReducer,
  favorites: favoritesReducer,
  map: mapReducer,
}) as unknown as Reducer<RootState, StoreAction, Partial<RootState> | undefined>;
