/*
 * Connects the trip change scene to the store. The selectors supply the booking together with the
 * shared search dates, guests and calendar type, and the dispatch props write to that shared
 * state, so a picker's choice comes back to the scene as new props. The scene calls `enterTrip` on
 * opening, `copyIn` once the booking is there, and `leaveTrip` on closing, which empties the dates
 * and guests again.
 */
import { connect } from 'react-redux';
import { userApi } from '@/api';
import {
  CALENDAR_DEFAULT,
  CALENDAR_TRIP,
  appTabIdNameSelector,
  calendarActions,
  changeOrder,
  getItem,
  getReserves,
  reservesActions,
  reservesTripActiveTripIdSelector,
  reservesTripSelector,
  searchActions,
  searchDateStartEndSelector,
  searchNumberGuestSelector,
  typeCalendarSelector,
  type AppDispatch,
  type RootState,
} from '@/store';
import {
  TripChangeScene,
  type TripChangeDispatchProps,
  type TripChangeOwnProps,
  type TripChangeStateProps,
} from './TripChangeScene';

const mapStateToProps = (state: RootState): TripChangeStateProps => ({
  trip: reservesTripSelector(state),
  activeTripId: reservesTripActiveTripIdSelector(state),
  tripDates: searchDateStartEndSelector(state),
  tripGuests: searchNumberGuestSelector(state),
  tabIdName: appTabIdNameSelector(state),
  typeCalendar: typeCalendarSelector(state),
});

const mapDispatchToProps = (dispatch: AppDispatch): TripChangeDispatchProps => ({
  enterTrip: () => {
    dispatch(calendarActions.setTypeCalendar(CALENDAR_TRIP));
  },
  leaveTrip: typeOnOpening => {
    dispatch(searchActions.setSearchReservesDateStartEnd('', '', 0));
    dispatch(searchActions.setSearchReservesCountGuest(0, 0, []));
    dispatch(calendarActions.clearCalendar());
    // A listing card under this screen goes on with its own calendar type.
    if (typeOnOpening && typeOnOpening !== CALENDAR_DEFAULT) {
      // Sent after `clearCalendar`, so that clearing has no say over the type put back here.
      dispatch(calendarActions.setTypeCalendar(typeOnOpening));
    }
  },
  copyIn: ({ arrival, departure, nights, maleCount, femaleCount, childrenAge }) => {
    dispatch(searchActions.setSearchReservesDateStartEnd(arrival, departure, nights));
    dispatch(searchActions.setSearchReservesCountGuest(maleCount, femaleCount, childrenAge));
  },
  pointCalendar: (entityId, tripId) => {
    dispatch(calendarActions.setCalendarEntityId({ entityId, tripId }));
  },
  presetMarkers: (start, end) => {
    dispatch(calendarActions.toPresetCalendarMarker({ start, end }));
  },
  // Straight through the endpoint: the store's one calculation slot belongs to a listing card
  // that may lie under this screen.
  calculate: async stay => (await userApi.setReservesCalculate(stay)).data,
  changeOrder: stay => dispatch(changeOrder({ ...stay, deferred: true })) as never,
  reloadActive: () => {
    // The reset goes out before the request, so it cannot touch the list that the answer brings.
    // The promise is returned so that the caller can deal with a failure.
    dispatch(reservesActions.resetReserves('active'));
    return dispatch(getReserves({ filter: 'active', reset: true, deferred: true })) as never;
  },
  loadTrip: id => dispatch(getItem({ id, deferred: true })) as never,
  searchFor: (geo, params) => {
    // Both dispatches go out before the scene starts to navigate, so the place, dates and guests
    // are sent ahead of the results screen.
    dispatch(searchActions.setSearchIdGeo(geo.id, '', geo.text));
    dispatch(searchActions.setSearchMainParams(params));
  },
});

export const TripChangeContainer = connect<
  TripChangeStateProps,
  TripChangeDispatchProps,
  TripChangeOwnProps,
  RootState
>(
  mapStateToProps,
  mapDispatchToProps,
)(TripChangeScene);
