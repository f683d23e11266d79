/*
 * Keeps the guest's own data in the store: token, profile, chosen city, past searches and the
 * flags of account requests in progress. userActions gathers the request routines and the plain
 * action creators, and userReducer turns their actions into the next immutable state, starting
 * from USER_INITIAL_STATE. For sign-in, registration and the password requests, TRIGGER raises a
 * loading flag, SUCCESS stores the answer and FULFILL lowers the flag. A failure has no case here,
 * so it leaves the data as it was. History edits are worked out in ./histories and stored only
 * when they return a different list.
 */
import { createAction, type StoreAction } from '../action';
import { actionTypes as t } from '../actionTypes';
import { immutableMap, type ImmutableMap } from '../immutable';
import { isRecord, recordOr, type PlainRecord } from '../records';
import {
  changeUserData,
  changeUserPassword,
  getListMain,
  getUserBadges,
  getUserNewPassword,
  getUserView,
  logoutUser,
  registerUser,
  reservePayment,
  setMessageOwner,
  setReservesCalculate,
  signIn,
} from '../routines';
import {
  addPlaceToHistory,
  addSearchToHistory,
  dropPastSearches,
  removeById,
  removeSearch,
} from './histories';
import type {
  CityHistoryEntry,
  GeoPlace,
  SearchHistoryEntry,
  SearchToSave,
  SelectedCity,
} from './userTypes';

export interface UserLoading {
  passwordRetrieval: boolean;
  passwordChange: boolean;
  singIn: boolean;
  registerUser: boolean;
}

export interface UserFields {
  token: string;
  fcmToken: string;
  /**
   * Set together with token in signedIn and true only for a non-empty token, so the two must not
   * be written separately.
   */
  isUserLoggedIn: boolean;
  /**
   * Replaced as a whole by each answer that carries a profile, not merged with the old one.
   */
  info: PlainRecord;
  selectedCity: SelectedCity;
  /**
   * Holds whatever the answer put in changed, unchecked, so a reader has to narrow it first.
   */
  newPassword: { changed?: unknown };
  searchHistoryCity: readonly CityHistoryEntry[];
  searchHistory: readonly SearchHistoryEntry[];
  titlePopularDestinations: string;
  popularDestinations: readonly GeoPlace[];
  loading: UserLoading;
  lastKeepAliveTime: string;
  dateTimeRatingStore: string;
}

export type UserState = ImmutableMap<UserFields>;

/**
 * Frozen because the initial state shares this one object; setLoading builds a copy instead of
 * writing to it.
 */
export const USER_LOADING_IDLE: UserLoading = Object.freeze({
  passwordRetrieval: false,
  passwordChange: false,
  singIn: false,
  registerUser: false,
});

/**
 * Also the state after a logout, so a field added here is reset then too, fcmToken and both
 * histories included.
 */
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

/** The booking to pay; the entity slice keeps it. */
export const SET_ENTITY_PAY_DATA = 'SET_ENTITY_PAY_DATA';

/** Stored for a registration whose profile came without a birthday. */
export const DEFAULT_BIRTHDAY = '1990-01-01';

export const userActions = {
  signIn,
  getUserNewPassword,
  changeUserPassword,
  registerUser,
  logoutUser,
  changeUserData,
  getUserView,
  getListMain,
  setMessageOwner,
  setReservesCalculate,
  getUserBadges,
  reservePayment,
  // userReducer has no case for this action type and returns its state unchanged.
  setEntityPayData: (item: PlainRecord) =>
    createAction<{ item: PlainRecord }>(SET_ENTITY_PAY_DATA)({ item }),
  setUserSearchCityHistory: (data: CityHistoryEntry) =>
    createAction<{ data: CityHistoryEntry }>(t.USER_SEARCH_HISTORY)({ data }),
  removeItemSearchHistoryCity: (id: string | number) =>
    createAction<{ id: string | number }>(t.USER_REMOVE_ITEM_SEARCH_HISTORY_CITY)({ id }),
  setSavingUserSearchHistory: (data: SearchToSave) =>
    createAction<{ data: SearchToSave }>(t.SET_SAVING_USER_SEARCH_HISTORY)({ data }),
  // Takes the whole entry, not an id as the city history does; removeSearch decides which saved
  // search it matches.
  removeItemSearchHistory: (entry: SearchHistoryEntry) =>
    createAction<{ entry: SearchHistoryEntry }>(t.REMOVE_ITEM_SEARCH_HISTORY)({ entry }),
  replaceUserSearchHistory: () => createAction(t.USER_REPLACE_HISTORY)(),
  // Picks the two fields by name, so a caller may pass a wider object without its other fields
  // reaching the payload.
  changeUserCity: ({ geoId, city }: SelectedCity) =>
    createAction<SelectedCity>(t.USER_CHANGE_CITY)({ geoId, city }),
  userResetCity: () => createAction(t.USER_RESET_CITY)(),
  updateLastKeepAliveTime: (dateTime: string) =>
    createAction<{ dateTime: string }>(t.UPDATE_LAST_KEEP_ALIVE_TIME)({ dateTime }),
  setFCMToken: (fcmToken: string) =>
    createAction<{ fcmToken: string }>(t.SET_FCM_TOKEN)({ fcmToken }),
  updateRatingStore: (dateTime: string) =>
    createAction<{ dateTime: string }>(t.UPDATE_RATING_STORE)({ dateTime }),
};

/**
 * Copies the flags and changes one, so requests that overlap keep their own: with passwordChange
 * already true, raising singIn leaves both true.
 */
const setLoading = (state: UserState, flag: keyof UserLoading, value: boolean): UserState =>
  state.set('loading', { ...state.get('loading'), [flag]: value });

/**
 * Shared by sign-in and registration. A token that is missing or not a string becomes '', which
 * also gives isUserLoggedIn false; the profile is stored either way.
 */
const signedIn = (state: UserState, payload: PlainRecord, info: PlainRecord): UserState => {
  const token = typeof payload.token === 'string' ? payload.token : '';
  return state
    .set('token', token)
    .set('isUserLoggedIn', token !== '')
    .set('info', info);
};

/**
 * Treats undefined, null and '' alike as no birthday. Both branches return a copy, so the action's
 * payload is not changed.
 */
const withBirthday = (info: PlainRecord): PlainRecord =>
  info.birthday === undefined || info.birthday === null || info.birthday === ''
    ? { ...info, birthday: DEFAULT_BIRTHDAY }
    : { ...info };

/**
 * Replaces the list and its title together, so a title is not shown over another answer's places.
 * An empty content array with a title is a valid answer and empties the list.
 */
const popularDestinations = (state: UserState, data: unknown): UserState => {
  // Both levels go through recordOr because the answer's shape is unknown; the check below then
  // decides whether the block is usable.
  const cities = recordOr(recordOr(data).cities);
  const title = cities.section_name;
  // An answer without the block keeps the last list the guest saw.
  if (!Array.isArray(cities.content) || typeof title !== 'string' || title === '') {
    return state;
  }
  return state
    .set('popularDestinations', cities.content as GeoPlace[])
    .set('titlePopularDestinations', title);
};

/**
 * Compares by reference: a helper that returns the very same list keeps the same state object,
 * while an equal copy counts as a change. The cast hides the link between key and list type, so
 * the caller must pair them correctly.
 */
const unchangedOr = <T>(state: UserState, key: 'searchHistory' | 'searchHistoryCity', next: T) =>
  next === state.get(key) ? state : state.set(key, next as never);

export function userReducer(state: UserState = USER_INITIAL_STATE, action: StoreAction): UserState {
  // Lets each case read payload fields even for an action that carries no payload; the casts below
  // don't check the values.
  const payload = recordOr(action.payload);
  switch (action.type) {
    case t.UPDATE_RATING_STORE:
      return state.set('dateTimeRatingStore', payload.dateTime as string);
    case t.SET_FCM_TOKEN:
      return state.set('fcmToken', payload.fcmToken as string);
    case t.UPDATE_LAST_KEEP_ALIVE_TIME:
      return state.set('lastKeepAliveTime', payload.dateTime as string);
    case getUserView.SUCCESS:
      return state.set('info', recordOr(payload.data));
    case getListMain.SUCCESS:
      return popularDestinations(state, payload.data);
    case signIn.TRIGGER:
      return setLoading(state, 'singIn', true);
    case signIn.SUCCESS:
      return signedIn(state, payload, recordOr(payload.info));
    // Lowers the flag on its own step, apart from SUCCESS, so a sign-in that ended without an
    // answer doesn't stay loading.
    case signIn.FULFILL:
      return setLoading(state, 'singIn', false);
    case getUserNewPassword.TRIGGER:
      return setLoading(state, 'passwordRetrieval', true);
    case getUserNewPassword.FULFILL:
      return setLoading(state, 'passwordRetrieval', false);
    case changeUserPassword.TRIGGER:
      return setLoading(state, 'passwordChange', true);
    case changeUserPassword.SUCCESS:
      return state.set('newPassword', { changed: payload.changed });
    case changeUserPassword.FULFILL:
      return setLoading(state, 'passwordChange', false);
    case changeUserData.SUCCESS:
      return state.set('info', recordOr(payload.info));
    case t.USER_CHANGE_CITY:
      return state.set('selectedCity', {
        geoId: payload.geoId as SelectedCity['geoId'],
        city: payload.city as string,
      });
    case t.USER_RESET_CITY:
      return state.set('selectedCity', { geoId: '', city: '' });
    case registerUser.TRIGGER:
      return setLoading(state, 'registerUser', true);
    case registerUser.SUCCESS:
      // Differs from sign-in only in the default birthday, which is filled in before the profile
      // is stored.
      return signedIn(state, payload, withBirthday(recordOr(payload.info)));
    case registerUser.FULFILL:
      return setLoading(state, 'registerUser', false);
    case logoutUser.SUCCESS:
      return USER_INITIAL_STATE;
    case t.USER_SEARCH_HISTORY:
      // Without a record there is no place to add, and the history stays as it is.
      return isRecord(payload.data)
        ? unchangedOr(
            state,
            'searchHistoryCity',
            addPlaceToHistory(state.get('searchHistoryCity'), payload.data),
          )
        : state;
    case t.USER_REMOVE_ITEM_SEARCH_HISTORY_CITY:
      return unchangedOr(
        state,
        'searchHistoryCity',
        removeById(state.get('searchHistoryCity'), payload.id),
      );
    case t.REMOVE_ITEM_SEARCH_HISTORY:
      return unchangedOr(
        state,
        'searchHistory',
        removeSearch(state.get('searchHistory'), payload.entry),
      );
    case t.USER_REPLACE_HISTORY:
      return unchangedOr(state, 'searchHistory', dropPastSearches(state.get('searchHistory')));
    case t.SET_SAVING_USER_SEARCH_HISTORY:
      return unchangedOr(
        state,
        'searchHistory',
        addSearchToHistory(state.get('searchHistory'), payload.data),
      );
    // Must return the same object, since actions of other slices also pass through here.
    default:
      return state;
  }
}
