/*
 * Joins one trip screen to the store. The booking id is fixed on the first render and handed to
 * this screen's own set of selectors, so two trip screens in the stack each read their own
 * booking. The selected values and the bound actions are laid over the screen's props and passed
 * to TripScene, which decides when to load, show and clear the booking.
 */
import React from 'react';
import {
  appActions,
  calendarActions,
  getItem,
  getMessages,
  makeShownTripSelectors,
  reservesActions,
  reservesTripActiveStartTabSelector,
  reservesTripLoadingSelector,
  searchActions,
  useAppDispatch,
  useAppSelector,
  userActions,
  userTokenSelector,
  type AppDispatch,
  type ReserveId,
  type RootState,
} from '@/store';
import { TripScene, type TripDispatchProps, type TripOwnProps } from './TripScene';

const bindTripActions = (dispatch: AppDispatch): TripDispatchProps => ({
  // The promise is returned, unlike in the void actions below, because the scene awaits the load
  // before it runs onOpened.
  getItem: ({ id, onRepeat }) =>
    dispatch(getItem({ id, deferred: true, isGetMessages: false, onRepeat })),
  getMessages: () => dispatch(getMessages({ filter: 'all', reset: true, deferred: true } as const)),
  showTrip: (id, chatId) => {
    dispatch(reservesActions.showTrip(id, chatId));
  },
  clearTrip: id => {
    dispatch(reservesActions.clearTrip(id));
  },
  // The action carries a shallow copy, so its payload is not the selector's own object; nested
  // objects are still shared.
  setEntityPayData: item => {
    dispatch(userActions.setEntityPayData({ ...item }));
  },
  setSearchCountGuest: (male, female, ages) => {
    dispatch(searchActions.setSearchCountGuest(male, female, ages));
  },
  setSearchDateStartEnd: (arrival, departure, nights) => {
    dispatch(searchActions.setSearchDateStartEnd(arrival, departure, nights));
  },
  toPresetCalendarMarker: marks => {
    dispatch(calendarActions.toPresetCalendarMarker(marks));
  },
  setBottomTabPageIndex: (tabIndex, tabIdName) => {
    dispatch(appActions.setBottomTabPageIndex(tabIndex, tabIdName));
  },
});

/**
 * The trip screen with its own booking and its actions from the store. The booking is the one it
 * was opened for, held for the screen's whole life, whichever booking another screen opens later.
 */
export function TripContainer(props: TripOwnProps) {
  const dispatch = useAppDispatch();
  // A missing tripId becomes '', which the scene's hasId refuses, so nothing is loaded for it.
  const [activeTripId] = React.useState<ReserveId>(() => props.tripId ?? '');
  const selectors = React.useMemo(makeShownTripSelectors, []);
  const storeStartTab = useAppSelector(reservesTripActiveStartTabSelector);
  const tripItem = useAppSelector((state: RootState) => selectors.view(state, activeTripId));
  const reserveItem = useAppSelector((state: RootState) => selectors.reserve(state, activeTripId));
  const description = useAppSelector((state: RootState) => selectors.loading(state, activeTripId));
  const { cancelGuest } = useAppSelector(reservesTripLoadingSelector);
  // TripScene is memoised: a new object literal on each render would redraw it even with both
  // flags unchanged.
  const loading = React.useMemo(() => ({ description, cancelGuest }), [description, cancelGuest]);
  const token = useAppSelector(userTokenSelector);
  const actions = React.useMemo(() => bindTripActions(dispatch), [dispatch]);
  // Only null or undefined falls back to the chatId the screen was opened with.
  const messageFlowId = reserveItem.message_flow_id ?? props.chatId;
  return (
    <TripScene
      {...props}
      {...actions}
      activeTripId={activeTripId}
      messageFlowId={messageFlowId}
      activeStartTab={props.tabIndex ?? storeStartTab}
      tripItem={tripItem}
      loading={loading}
      rulesCancel={reserveItem.rule_cancel ?? ''}
      type={reserveItem.is_paid === 1 ? 'isPaid' : 'isNotPaid'}
      reserveItem={reserveItem}
      token={token}
    />
  );
}
