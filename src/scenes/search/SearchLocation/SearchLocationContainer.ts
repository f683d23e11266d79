/*
 * Connects the destination search to the store: past picks and popular places come in as props,
 * while place lookups and the chosen place go out as actions.
 */
import { connect } from 'react-redux';
import {
  searchActions,
  userActions,
  userSearchHistoryCitySelector,
  userSearchPopularDestinationsLocationSelector,
  type AppDispatch,
  type RootState,
} from '@/store';
import {
  SearchLocationScene,
  type SearchLocationDispatchProps,
  type SearchLocationOwnProps,
  type SearchLocationStateProps,
} from './SearchLocationScene';

const mapStateToProps = (state: RootState): SearchLocationStateProps => ({
  searchHistoryCity: userSearchHistoryCitySelector(state),
  popularDestinations: userSearchPopularDestinationsLocationSelector(state),
});

const mapDispatchToProps = (dispatch: AppDispatch): SearchLocationDispatchProps => ({
  // Setting the flag after the spread makes the lookup deferred whatever the trigger holds; the
  // scene relies on getting a promise back.
  getSearchGeo: trigger => dispatch(searchActions.getSearchGeo({ ...trigger, deferred: true })),
  // Dispatch results are dropped here and below, since the scene does not wait for either write.
  setSearchIdGeo: (id, geoType, text) => {
    dispatch(searchActions.setSearchIdGeo(id, geoType, text));
  },
  setUserSearchCityHistory: place => {
    dispatch(userActions.setUserSearchCityHistory(place));
  },
});

export const SearchLocationContainer = connect<
  SearchLocationStateProps,
  SearchLocationDispatchProps,
  SearchLocationOwnProps,
  RootState
>(
  mapStateToProps,
  mapDispatchToProps,
)(SearchLocationScene);
