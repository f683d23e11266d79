import { createRoutine as createLibRoutine } from 'redux-saga-routines';
import type { StoreAction, TriggerOptions } from './action';
import { actionTypes as t } from './actionTypes';
import type { BookingGuests, SearchGuests } from './guests';
import type { MessageListKey } from './messages/messagesSlice';
import type { ReserveListKey } from './reserves/reserveTypes';

type Stage<P> = (payload?: P) => StoreAction<P>;

/** The action family of one asynchronous operation; calling it is its trigger. */
export interface Routine<TTrigger extends object = object, TSuccess = unknown> {
  <P extends TTrigger & TriggerOptions>(payload?: P): StoreAction<P>;
  readonly TRIGGER: string;
  readonly REQUEST: string;
  readonly SUCCESS: string;
  readonly FAILURE: string;
  readonly FULFILL: string;
  readonly trigger: <P extends TTrigger & TriggerOptions>(payload?: P) => StoreAction<P>;
  /** Never dispatched; kept so that every routine has all five stages. */
  readonly request: Stage<unknown>;
  readonly success: Stage<TSuccess>;
  readonly failure: Stage<unknown>;
  readonly fulfill: Stage<unknown>;
  readonly prefix: string;
}

/** Stage types are the prefix, "/" and the stage name; payloads pass unchanged. */
export function createRoutine<TTrigger extends object = object, TSuccess = unknown>(
  prefix: string,
): Routine<TTrigger, TSuccess> {
  const routine = createLibRoutine(prefix);
  return Object.assign(routine, { prefix }) as unknown as Routine<TTrigger, TSuccess>;
}

type Id = string | number;

/** What a routine's trigger carries: its own keys and the keys every trigger may carry. */
export type TriggerOf<R> = R extends Routine<infer T> ? T & TriggerOptions : never;

/** The trigger action a routine's worker receives. */
export type TriggerAction<R> = StoreAction<TriggerOf<R>>;

export interface SearchTriggerPayload extends SearchGuests {
  idGeo?: Id;
  geoType?: string;
  arrival?: string;
  departure?: string;
  limit?: number;
}

export interface StayPayload extends BookingGuests {
  entityId?: Id;
  arrival?: string;
  departure?: string;
}

/** A query value as the server's list filters take it. */
type FilterValue = string | number | boolean | null | undefined;

export interface ReviewForm {
  reserveId?: Id;
  reviewText?: string;
  photoMatch?: number;
  comfort?: number;
  cleanness?: number;
  owner?: number;
  location?: number;
}

export interface GeoSearchPayload {
  url?: string;
  value?: string;
  filterType?: string;
  useGeoDirection?: number | boolean;
  onlyWithEntities?: number | boolean;
}

// Calendar
export const getCalendarReserves = createRoutine<{ id?: Id; startDate?: string; endDate?: string }>(
  t.CALENDAR_GET_RESERVES,
);

// Chat
/** Which thread a chat routine works on; `id` is its key in the chat slice (`chatThreadKey`). */
export interface ChatThreadTarget {
  id?: string;
  /** "admin": a support thread, named by `threadId`. */
  messageType?: string;
  /** The booking whose thread it is. */
  reserveId?: Id;
  /** The thread's own id, where the view knows it. */
  threadId?: Id;
}
export const getChatMessages = createRoutine<
  ChatThreadTarget & { isInit?: boolean; isRefresh?: boolean }
>('CHAT_GET_MESSAGES');
export const createChatMessage = createRoutine<ChatThreadTarget & { message?: string }>(
  'CHAT_CREATE_MESSAGE',
);

// User
export const signIn = createRoutine<{ email?: string; phone?: string; password?: string }>(
  t.USER_SIGN_IN,
);
export const getUserNewPassword = createRoutine<{
  username?: string;
  /** 1 (or "1") asks for a sign-up code instead of a new password. */
  isSingUp?: string | number | boolean;
}>(t.USER_GET_NEW_PASSWORD);
export const changeUserPassword = createRoutine<{ password?: string; confirmPassword?: string }>(
  t.USER_CHANGE_PASSWORD,
);
export const registerUser = createRoutine<{
  firstName?: string;
  code?: string;
  number?: string;
  email?: string;
  onlyValidate?: number | string;
  fullError?: boolean;
}>(t.USER_REGISTER);
/** `localOnly`: the server has dropped the token already, so only the device forgets the guest. */
export const logoutUser = createRoutine<{ localOnly?: boolean }>(t.USER_LOG_OUT);
/**
 * The booking request. A trigger sent while a request is on its way is ignored (its promise stays
 * pending), so a second press cannot create a second booking.
 */
export const setMessageOwner = createRoutine<StayPayload & { message?: string }>(
  t.USER_SEND_MESSAGE_TO_OWNER,
);
/** Prices of a stay; a newer trigger supersedes a running one, whose promise then stays pending. */
export const setReservesCalculate = createRoutine<StayPayload>(t.USER_SET_RESERVES_CALCULATE);
export const changeUserData = createRoutine<{
  firstName?: string;
  gender?: string;
  birthday?: string;
  geoId?: Id;
  description?: string;
}>(t.USER_CHANGE_DATA);
export const reservePayment = createRoutine<{ id?: Id }>('USER_RESERVE_PAYMENT');
export const getUserBadges = createRoutine('USER_GET_USER_BADGES');
export const getUserView = createRoutine('USER_GET_VIEW_INFORMATION');
export const getListMain = createRoutine('USER_GET_LIST_MAIN');

// Entity
export const getEntityData = createRoutine<{ id?: Id }>(t.ENTITY_DATA);
export const getEntityReviews = createRoutine<{ id?: Id; offset?: number; limit?: number }>(
  t.ENTITY_REVIEWS,
);

// Favorites
export const getFavorites = createRoutine<{ refresh?: boolean }>(t.FAVORITES_GET);
export const changeFavorite = createRoutine<{
  id?: Id;
  /** The listing is a favourite now, so this change removes it. */
  isFavorite?: boolean;
  /** The server already took the change: only the listing is still to be fetched. */
  listingOnly?: boolean;
}>(t.FAVORITE_CHANGE);
export const clearFavorites = createRoutine(t.FAVORITES_CLEAR);

// Map
export const getMapEntities = createRoutine<SearchTriggerPayload>(t.GET_MAP_ENTITIES);

// Messages
export const getMessages = createRoutine<{
  filter?: MessageListKey;
  reset?: boolean;
  limit?: number;
  /** A refresh nobody waits for: a failure shows nothing. */
  quiet?: boolean;
}>(t.MESSAGES_FLOW_SET);

// Reserves and trip
export const getReserves = createRoutine<{
  filter?: string;
  /** The list the page goes to, when it is not the one named by `filter`. */
  storeKey?: ReserveListKey;
  sort?: string;
  rawFilters?: Readonly<Record<string, FilterValue>>;
  offset?: number;
  limit?: number;
  reset?: boolean;
  /** A refresh nobody waits for: a failure shows nothing. */
  quiet?: boolean;
}>(t.RESERVES_FLOW_SET);
export const getItem = createRoutine<{ id?: Id; isGetMessages?: boolean }>(t.RESERVES_GET_ITEM);
export const setPrepare = createRoutine<{ id?: Id }>('SET_PREPARE');
export const guestCancel = createRoutine<{ id?: Id; cause?: string }>(t.RESERVERS_GUEST_CANCEL);
export const changeOrder = createRoutine<StayPayload>('SET_CHANGE_ORDER');
export const sendEmailOrderVoucher = createRoutine<{ id?: Id; email?: string }>(
  'SEND_MAIL_ORDER_VOUCHER',
);
export const sendReview = createRoutine<{ form?: ReviewForm }>('SEND_REVIEW');

// Search
export const getSearchEntities = createRoutine<
  SearchTriggerPayload & {
    /** The filter screen's live count: only the number of results, nothing stored. */
    countOnly?: boolean;
    /** Per-night price bounds in place of the stored ones. */
    filters?: { filterValueStart?: number | string; filterValueEnd?: number | string };
    /** A filter dictionary in place of the stored one. */
    dictionary?: unknown;
  }
>(t.SEARCH_ENTITIES);
export const getSearchGeo = createRoutine<GeoSearchPayload>('GET_GEO');
export const getSearchGeoCity = createRoutine<Omit<GeoSearchPayload, 'filterType'>>('GET_GEO_CITY');
export const getEntityPhotos = createRoutine<{
  idObject?: Id;
  limit?: number;
  offset?: number;
  format?: string;
}>('GET_ENTITY_PHOTOS');
export const getCountries = createRoutine('GET_COUNTRIES');
