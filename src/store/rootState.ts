/*
 * Types the whole store state from the state types of the slices, so that a selector can read
 * across slices with checked keys. The imports are type-only and vanish on compilation, so a slice
 * may import `RootState` back without a runtime cycle.
 */
import type { AppState } from './app';
import type { CalendarState } from './calendar';
import type { ChatState } from './chat';
import type { EntityState } from './entity';
import type { ErrorState } from './error';
import type { FavoritesState } from './favorites';
import type { MapState } from './map';
import type { MessagesState } from './messages';
import type { ReservesState } from './reserves';
import type { SearchEntitiesState } from './searchEntities';
import type { TripState } from './trip';
import type { UserState } from './user';

/** The store's twelve slices; every one but `error` is an immutable map. */
export interface RootState {
  app: AppState;
  error: ErrorState;
  user: UserState;
  trip: TripState;
  chat: ChatState;
  searchEntities: SearchEntitiesState;
  entity: EntityState;
  calendar: CalendarState;
  messages: MessagesState;
  reserves: ReservesState;
  favorites: FavoritesState;
  map: MapState;
}
