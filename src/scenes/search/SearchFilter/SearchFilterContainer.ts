/*
 * Connects the filter scene to the store. State flows in through selectors as flat props, and the
 * scene's choices flow back as dispatched actions, with searches returning a promise the scene can
 * wait on.
 */
import { connect } from 'react-redux';
import {
  searchActions,
  searchDateStartEndSelector,
  searchFilterDictionarySelector,
  searchFilterParamsSelector,
  searchGeoSelector,
  searchNearSea,
  searchPriceSelector,
  searchTotalSelector,
  type AppDispatch,
  type RootState,
} from '@/store';
import {
  SearchFilterScene,
  type SearchFilterDispatchProps,
  type SearchFilterOwnProps,
  type SearchFilterStateProps,
} from './SearchFilterScene';

/**
 * A new object is built on each run, but react-redux compares its fields one by one, so the scene
 * is redrawn when a field changes and not merely because the object is new.
 */
const mapStateToProps = (state: RootState): SearchFilterStateProps => {
  const { filterValueStart, filterValueEnd } = searchFilterParamsSelector(state);
  const { min, max } = searchPriceSelector(state);
  const { arrival, departure } = searchDateStartEndSelector(state);
  return {
    filterDictionary: searchFilterDictionarySelector(state),
    filterValueStart,
    filterValueEnd,
    minValue: min,
    maxValue: max,
    geo: searchGeoSelector(state),
    arrival,
    departure,
    nearSea: searchNearSea(state),
    total: searchTotalSelector(state),
  };
};

// The searches are awaited: the store's promise layer hands back each routine's promise.
const mapDispatchToProps = (dispatch: AppDispatch): SearchFilterDispatchProps => ({
  // The deferred flag comes after the spread, so it holds whatever the trigger itself carries.
  getSearchEntities: trigger =>
    dispatch(searchActions.getSearchEntities({ ...trigger, deferred: true })),
  setFilterDictionary: dictionary => dispatch(searchActions.setFilterDictionary(dictionary)),
  // The braces drop the dispatch result, since the scene expects nothing back from a reset.
  resetEntities: () => {
    dispatch(searchActions.resetEntities());
  },
  setSearchFilter: range => dispatch(searchActions.setSearchFilter(range)),
});

export const SearchFilterContainer = connect<
  SearchFilterStateProps,
  SearchFilterDispatchProps,
  SearchFilterOwnProps,
  RootState
>(
  mapStateToProps,
  mapDispatchToProps,
)(SearchFilterScene);
