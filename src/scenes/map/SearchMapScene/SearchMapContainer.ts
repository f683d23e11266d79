/*
 * Connects the map scene to the store in two ways. Values the scene draws come through
 * mapStateToProps and cause a new render when they change. Values a load needs are gathered by
 * searchMapLoadInputs, which takes the state at the moment it is called and causes no render.
 */
import { connect } from 'react-redux';
import {
  appTileTemplateSelector,
  favoritesSelector,
  mapActions,
  searchDateStartEndSelector,
  searchFilterDictionarySelector,
  searchFilterParamsSelector,
  searchGeoSelector,
  searchNumberFilterParamsSelector,
  searchResultsSelector,
  userAuthSelector,
  userTokenSelector,
  type AppDispatch,
  type RootState,
} from '@/store';
import {
  SearchMapScene,
  type SearchMapDispatchProps,
  type SearchMapLoadInputs,
  type SearchMapOwnProps,
  type SearchMapStateProps,
} from './SearchMapScene';

const mapStateToProps = (state: RootState): SearchMapStateProps => {
  // Taken apart into two fields because connect compares the resulting props one by one.
  const { arrival, departure } = searchDateStartEndSelector(state);
  return {
    geo: searchGeoSelector(state),
    arrival,
    departure,
    numberFilterParams: searchNumberFilterParamsSelector(state),
    tileTemplate: appTileTemplateSelector(state),
  };
};

/** The search as it stands when a load starts, which the trip and filter screens have just set. */
export function searchMapLoadInputs(state: RootState): SearchMapLoadInputs {
  // A plain function of the state, so calling it again after a dispatch gives the new search. An
  // empty or null token becomes undefined.
  const { arrival, departure } = searchDateStartEndSelector(state);
  const { filterValueStart, filterValueEnd } = searchFilterParamsSelector(state);
  return {
    geo: searchGeoSelector(state),
    arrival,
    departure,
    filterValueStart,
    filterValueEnd,
    filterDictionary: searchFilterDictionarySelector(state),
    searchResults: searchResultsSelector(state),
    isAuth: Boolean(userAuthSelector(state)),
    token: userTokenSelector(state) || undefined,
    favorites: favoritesSelector(state),
  };
}

/**
 * readSearch is typed as an own prop, so whoever renders the container passes it in; connect adds
 * setMapMarkerState alone.
 */
export const SearchMapContainer = connect<
  SearchMapStateProps,
  Pick<SearchMapDispatchProps, 'setMapMarkerState'>,
  SearchMapOwnProps & Pick<SearchMapDispatchProps, 'readSearch'>,
  RootState
>(mapStateToProps, (dispatch: AppDispatch) => ({
  setMapMarkerState: id => {
    dispatch(mapActions.setMapMarkerState(id));
  },
}))(SearchMapScene);
