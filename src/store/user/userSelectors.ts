/*
 * Reads the user slice for the screens: sign-in state, profile fields, search histories, popular
 * destinations and the bonus write-off. Selectors that take the whole slice rerun whenever it is
 * replaced, which costs little where they hand back a stored value. Profile fields are read
 * through one shared profile selector, and the write-off joins that profile with the pay item from
 * the entity selectors.
 */
import { createSelector } from 'reselect';
import { entityPayItemSelector } from '../entity/entitySelectors';
import { isRecord, listOr, recordOr } from '../records';
import type { RootState } from '../rootState';
import { bonusWriteOff } from './bonusWriteOff';
import type { UserFields } from './userSlice';
import type { CityHistoryEntry, GeoPlace, SearchHistoryEntry } from './userTypes';

const userSlice = (state: RootState) => state.user;
// Selectors that build a value read only their fields, so other changes of the slice keep it.
const field =
  <K extends keyof UserFields & string>(key: K) =>
  (state: RootState): UserFields[K] =>
    state.user.get(key);

export const userAuthSelector = createSelector(userSlice, user => user.get('isUserLoggedIn'));
export const userTokenSelector = createSelector(userSlice, user => user.get('token'));
/**
 * The fallback record lets the selectors built on this one read fields before a profile is there;
 * they then get undefined.
 */
export const userProfileSelector = createSelector(userSlice, user => recordOr(user.get('info')));
export const userIdSelector = createSelector(userProfileSelector, info => info.id);
export const userSessionIdSelector = createSelector(userProfileSelector, info => info.session_id);
/**
 * Only null or undefined turns into 0; false or an empty string passes through as stored.
 */
export const userFromLastFirmSelector = createSelector(
  userProfileSelector,
  info => info.from_law_firm ?? 0,
);
export const userGeoSelector = createSelector(userSlice, user => user.get('selectedCity'));

/**
 * A change to another flag in the loading record also yields a new object here, even when these
 * four stay equal.
 */
export const userLoadingSelector = createSelector(
  field('loading'),
  ({ registerUser, passwordRetrieval, passwordChange, singIn }) => ({
    registerUser,
    passwordRetrieval,
    passwordChange,
    singIn,
  }),
);

export const userNewPasswordStatusSelector = createSelector(userSlice, user =>
  user.get('newPassword'),
);
export const userDateTimeRatingStoreSelector = createSelector(userSlice, user =>
  user.get('dateTimeRatingStore'),
);

/**
 * The copy keeps an in-place sort off the stored array, but it is memoized: callers share it and
 * its entries until the history changes.
 */
export const userSearchHistorySelector = createSelector(field('searchHistory'), history => [
  ...listOr<SearchHistoryEntry>(history),
]);
/**
 * Not sorted by time: addPlaceToHistory appends a new place but updates a repeated one where it
 * stands.
 */
export const userSearchHistoryCitySelector = createSelector(field('searchHistoryCity'), history => [
  ...listOr<CityHistoryEntry>(history),
]);

export const userSearchPopularDestinationsSelector = createSelector(userSlice, user =>
  listOr<GeoPlace>(user.get('popularDestinations')),
);
export const userSearchTitlePopularDestinationsSelector = createSelector(
  userSlice,
  user => user.get('titlePopularDestinations') ?? '',
);

/** The popular destinations as rows of the place picker. */
export const userSearchPopularDestinationsLocationSelector = createSelector(
  userSearchPopularDestinationsSelector,
  places =>
    places.filter(isRecord).map(
      (place): GeoPlace => ({
        geo_type: place.geo_type,
        path: place.name,
        title: place.name,
        id: place.id as GeoPlace['id'],
        count_entities: place.count_entities,
        path_short: place.path_short,
      }),
    ),
);

/** The wallet and its write-off against the booking being paid. */
export const userBonusesSelector = createSelector(
  userProfileSelector,
  entityPayItemSelector,
  bonusWriteOff,
);

/** When the push registration was last reported alive: "YYYY-MM-DD HH:mm", or "". */
export const userLastKeepAliveTimeSelector = createSelector(userSlice, user =>
  user.get('lastKeepAliveTime'),
);
