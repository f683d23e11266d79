/*
 * Connects the search form to the store: selectors feed its props and each callback dispatches one
 * action. The form keeps its own editable copy of dates and guests, so these props are its source
 * for presets, the place, the profile and the lists.
 */
import { connect } from 'react-redux';
import {
  calendarActions,
  searchActions,
  searchDateStartEndSelector,
  searchGeoSelector,
  searchMainParamsSelector,
  userActions,
  userAuthSelector,
  userProfileSelector,
  userSearchHistorySelector,
  userSearchPopularDestinationsSelector,
  userSearchTitlePopularDestinationsSelector,
  type AppDispatch,
  type RootState,
} from '@/store';
import {
  SearchScene,
  type SearchDispatchProps,
  type SearchOwnProps,
  type SearchStateProps,
} from './SearchScene';

const mapStateToProps = (state: RootState): SearchStateProps => {
  // The pair is split into two props, so `connect`'s shallow comparison looks at the two values
  // and not at the object that held them.
  const { arrival, departure } = searchDateStartEndSelector(state);
  return {
    isUserLoggedIn: userAuthSelector(state),
    profile: userProfileSelector(state),
    searchHistory: userSearchHistorySelector(state),
    titlePopularDestinations: userSearchTitlePopularDestinationsSelector(state),
    popularDestinations: userSearchPopularDestinationsSelector(state),
    geo: searchGeoSelector(state),
    arrival,
    departure,
    mainParams: searchMainParamsSelector(state),
  };
};

/**
 * Taking `dispatch` alone means the callbacks do not depend on own props, so they are made once
 * per mounted form and keep their identity between renders.
 */
const mapDispatchToProps = (dispatch: AppDispatch): SearchDispatchProps => ({
  resetEntities: () => {
    dispatch(searchActions.resetEntities());
  },
  setSearchDateStartEnd: (arrival, departure, periodInDays) => {
    dispatch(searchActions.setSearchDateStartEnd(arrival, departure, periodInDays));
  },
  toPresetCalendarMarker: marker => {
    dispatch(calendarActions.toPresetCalendarMarker(marker));
  },
  setSavingUserSearchHistory: search => {
    dispatch(userActions.setSavingUserSearchHistory(search));
  },
  setSearchIdGeo: (id, geoType, text, path) => {
    // The cast changes nothing at run time: a numeric id is dispatched as a number. `path` is
    // undefined when the popular row picks the place.
    dispatch(searchActions.setSearchIdGeo(id as string, geoType, text, path));
  },
  removeItemSearchHistory: entry => {
    dispatch(userActions.removeItemSearchHistory(entry));
  },
  getListMain: trigger => {
    dispatch(userActions.getListMain(trigger));
  },
});

export const SearchContainer = connect<
  SearchStateProps,
  SearchDispatchProps,
  SearchOwnProps,
  RootState
>(
  mapStateToProps,
  mapDispatchToProps,
)(SearchScene);
