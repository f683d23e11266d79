/*
 * Connects the trips scene to the store: selectors supply the lists, loading flag, login, tab name
 * and tab index, and bound operations load, reset and switch them. The owner passes only
 * componentId and locale, which go through unchanged.
 */
import React from 'react';
import { connect } from 'react-redux';
import {
  appTabIdNameSelector,
  getReserves,
  getUserBadges,
  loadingReservesSelector,
  reservesActions,
  reservesSelector,
  reservesTabIndexSelector,
  userAuthSelector,
  type AppDispatch,
  type RootState,
} from '@/store';
import { TripsListScene, type TripsListSceneProps } from './TripsListScene';

export interface TripListOwnProps {
  componentId: string;
  locale: string;
}

/**
 * Both groups are picked from the scene's own props, so a change of a type there is checked here.
 */
type StateProps = Pick<
  TripsListSceneProps,
  'reserves' | 'loading' | 'isUserLoggedIn' | 'tabIdName' | 'tabIndex'
>;
type DispatchProps = Pick<
  TripsListSceneProps,
  'getReserves' | 'resetReserves' | 'setReservesTabIndex' | 'getUserBadges'
>;

const mapStateToProps = (state: RootState): StateProps => ({
  reserves: reservesSelector(state),
  loading: loadingReservesSelector(state),
  isUserLoggedIn: Boolean(userAuthSelector(state)),
  tabIdName: appTabIdNameSelector(state),
  tabIndex: reservesTabIndexSelector(state),
});

/**
 * In this one-argument form react-redux builds the operations once per mounted component, so
 * callbacks that depend on them stay stable.
 */
const mapDispatchToProps = (dispatch: AppDispatch): DispatchProps => ({
  // Placed after the spread, so deferred is set whatever the trigger holds; the dispatch result is
  // returned for the caller to await.
  getReserves: trigger => dispatch(getReserves({ ...trigger, deferred: true })),
  resetReserves: key => dispatch(reservesActions.resetReserves(key)),
  setReservesTabIndex: index => dispatch(reservesActions.setReservesTabIndex(index)),
  getUserBadges: () => dispatch(getUserBadges({ deferred: true })),
});

const ConnectedTrips = connect(mapStateToProps, mapDispatchToProps)(TripsListScene);

/** The trips tab with its lists and operations from the store. */
export function TripListContainer(props: TripListOwnProps) {
  return <ConnectedTrips {...props} />;
}
