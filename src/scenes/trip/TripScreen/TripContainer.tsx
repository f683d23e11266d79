import React from 'react';
import {
  appActions,
  calendarActions,
  getItem,
  getMessages,
  reservesActions,
  reservesTripActiveStartTabSelector,
  reservesTripActiveTripIdSelector,
  reservesTripIsPaid,
  reservesTripLoadingSelector,
  reservesTripMessageFlowIdSelector,
  reservesTripSelector,
  searchActions,
  tripRulesCancel,
  tripSelector,
  useAppDispatch,
  useAppSelector,
  userActions,
  userTokenSelector,
  type AppDispatch,
} from '@/store';
import { TripScene, type TripDispatchProps, type TripOwnProps } from './TripScene';

const bindTripActions = (dispatch: AppDispatch): TripDispatchProps => ({
  getItem: ({ id, onRepeat }) =>
    dispatch(getItem({ id, deferred: true, isGetMessages: false, onRepeat })),
  getMessages: () => dispatch(getMessages({ filter: 'all', reset: true, deferred: true } as const)),
  clearTrip: () => {
    dispatch(reservesActions.clearTrip());
  },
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

/** The trip screen with the open booking and its actions from the store. */
export function TripContainer(props: TripOwnProps) {
  const dispatch = useAppDispatch();
  const activeTripId = useAppSelector(reservesTripActiveTripIdSelector);
  const messageFlowId = useAppSelector(reservesTripMessageFlowIdSelector);
  const activeStartTab = useAppSelector(reservesTripActiveStartTabSelector);
  const tripItem = useAppSelector(tripSelector);
  const loading = useAppSelector(reservesTripLoadingSelector);
  const rulesCancel = useAppSelector(tripRulesCancel);
  const type = useAppSelector(reservesTripIsPaid);
  const reserveItem = useAppSelector(reservesTripSelector);
  const token = useAppSelector(userTokenSelector);
  const actions = React.useMemo(() => bindTripActions(dispatch), [dispatch]);
  return (
    <TripScene
      {...props}
      {...actions}
      activeTripId={activeTripId}
      messageFlowId={messageFlowId}
      activeStartTab={activeStartTab}
      tripItem={tripItem}
      loading={loading}
      rulesCancel={rulesCancel}
      type={type}
      reserveItem={reserveItem}
      token={token}
    />
  );
}
