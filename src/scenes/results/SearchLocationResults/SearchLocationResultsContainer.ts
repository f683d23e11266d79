/*
 * Connects the results scene to the store. Selectors supply the results, the place, the totals and
 * the viewed listings, and the dispatch functions start loads, clear the results and record the
 * trip. The scene's own props, such as its dates and guests, come from its opener and pass through
 * `connect` untouched.
 */
import { connect } from 'react-redux';
import {
  calendarActions,
  getEntityPhotos,
  searchActions,
  searchGeoSelector,
  searchIsViewedItemsSelector,
  searchLastBusySelector,
  searchLoadingSelector,
  searchNumberFilterParamsSelector,
  searchPromoBlocksSelector,
  searchResultHeaderSelector,
  searchResultsSelector,
  searchTotalSelector,
  userActions,
  type AppDispatch,
  type RootState,
} from '@/store';
import {
  SearchLocationResultsScene,
  type SearchLocationResultsDispatchProps,
  type SearchLocationResultsOwnProps,
  type SearchLocationResultsStateProps,
} from './SearchLocationResultsScene';

/**
 * `connect` compares this object's fields shallowly, so the scene receives an update only when
 * some selector returns a different value.
 */
const mapStateToProps = (state: RootState): SearchLocationResultsStateProps => ({
  loading: searchLoadingSelector(state),
  results: searchResultsSelector(state),
  geo: searchGeoSelector(state),
  searchResultHeaderText: searchResultHeaderSelector(state),
  total: searchTotalSelector(state),
  numberFilterParams: searchNumberFilterParamsSelector(state),
  promoBlocks: searchPromoBlocksSelector(state),
  viewedItems: searchIsViewedItemsSelector(state),
  lastBusy: searchLastBusySelector(state),
});

// Loads are awaited: the store's promise layer hands back each routine's promise.
const mapDispatchToProps = (dispatch: AppDispatch): SearchLocationResultsDispatchProps => ({
  // `deferred` follows the spread, so it holds whatever the trigger carries.
  getSearchEntities: trigger =>
    dispatch(searchActions.getSearchEntities({ ...trigger, deferred: true })),
  // The braces drop the dispatch result, in keeping with the `void` the scene declares.
  resetEntities: () => {
    dispatch(searchActions.resetEntities());
  },
  // Goes to each tile's slider, which asks for further photos through it; `deferred` again
  // overrides the page's own value.
  getEntityPhotos: page => dispatch(getEntityPhotos({ ...page, deferred: true })),
  toPresetCalendarMarker: marker => dispatch(calendarActions.toPresetCalendarMarker(marker)),
  setSavingUserSearchHistory: search => dispatch(userActions.setSavingUserSearchHistory(search)),
  markedObjectAsViewed: id => dispatch(searchActions.markedObjectAsViewed(id)),
  setSearchDateStartEnd: (arrival, departure, periodInDays) =>
    dispatch(searchActions.setSearchDateStartEnd(arrival, departure, periodInDays)),
});

export const SearchLocationResultsContainer = connect<
  SearchLocationResultsStateProps,
  SearchLocationResultsDispatchProps,
  SearchLocationResultsOwnProps,
  RootState
>(
  mapStateToProps,
  mapDispatchToProps,
)(SearchLocationResultsScene);
