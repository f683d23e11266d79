import type { StoreAction } from '../action';
import { immutableMap, type ImmutableMap } from '../immutable';

export interface UserLoading {
  passwordRetrieval: boolean;
  passwordChange: boolean;
  singIn: boolean;
  registerUser: boolean;
}

export interface UserFields {
  token: string;
  fcmToken: string;
  isUserLoggedIn: boolean;
  info: Record<string, unknown>;
  selectedCity: { geoId: string | number; city: string };
  newPassword: { changed?: unknown };
  searchHistoryCity: readonly Record<string, unknown>[];
  searchHistory: readonly Record<string, unknown>[];
  titlePopularDestinations: string;
  popularDestinations: readonly Record<string, unknown>[];
  loading: UserLoading;
  lastKeepAliveTime: string;
  dateTimeRatingStore: string;
}

export type UserState = ImmutableMap<UserFields>;

export const USER_LOADING_IDLE: UserLoading = Object.freeze({
  passwordRetrieval: false,
  passwordChange: false,
  singIn: false,
  registerUser: false,
});

export const USER_INITIAL_STATE: UserState = immutableMap<UserFields>({
  token: '',
  fcmToken: '',
  isUserLoggedIn: false,
  info: {},
  selectedCity: { geoId: '', city: '' },
  newPassword: {},
  searchHistoryCity: [],
  searchHistory: [],
  titlePopularDestinations: '',
  popularDestinations: [],
  loading: USER_LOADING_IDLE,
  lastKeepAliveTime: '',
  dateTimeRatingStore: '',
});

export function userReducer(
  state: UserState = USER_INITIAL_STATE,
  _action: StoreAction,
): UserState {
  return state;
}
