/*
 * Connects the calendar scene to the store: selectors fill its props and its callbacks dispatch
 * actions. The scene copies the day scheme and months into its own state when it is built, so
 * later store changes to those two do not reach an open calendar.
 */
import { connect } from 'react-redux';
import {
  calendarActions,
  calendarCurrentMonthIndex,
  calendarDatepickerOptionsSelector,
  calendarDaysSchemeSelector,
  calendarEntityIdSelector,
  calendarMonthsSelector,
  calendarPresetMarkersSelector,
  calendarSchemeLoadingSelector,
  searchActions,
  typeCalendarSelector,
  type AppDispatch,
  type RootState,
} from '@/store';
import {
  CalendarScene,
  type CalendarDispatchProps,
  type CalendarOwnProps,
  type CalendarStateProps,
} from './CalendarScene';

const mapStateToProps = (state: RootState): CalendarStateProps => {
  // The two dates are passed as separate strings because `connect` compares props shallowly; a new
  // marker record with equal dates then causes no redraw.
  const { start, end } = calendarPresetMarkersSelector(state);
  return {
    calendarDaysScheme: calendarDaysSchemeSelector(state),
    months: calendarMonthsSelector(state),
    typeCalendar: typeCalendarSelector(state),
    entityId: calendarEntityIdSelector(state),
    presetMarkerStart: start,
    presetMarkerEnd: end,
    loading: calendarSchemeLoadingSelector(state),
    currentMonthIndex: calendarCurrentMonthIndex(state),
    pickerOptions: calendarDatepickerOptionsSelector(state),
  };
};

// The load is awaited: the store's promise layer hands back the routine's promise.
const mapDispatchToProps = (dispatch: AppDispatch): CalendarDispatchProps => ({
  // `deferred` follows the spread, so a trigger cannot override it.
  getCalendarReserves: trigger =>
    dispatch(calendarActions.getCalendarReserves({ ...trigger, deferred: true })) as never,
  clearCalendarMarkers: () => {
    dispatch(calendarActions.clearCalendarMarkers());
  },
  setCurrentMonthIndex: index => {
    dispatch(calendarActions.setCurrentMonthIndex(index));
  },
  setDatepicker: options => {
    dispatch(calendarActions.setDatepicker(options));
  },
  setSearchDates: (arrival, departure, nights) => {
    dispatch(searchActions.setSearchDateStartEnd(arrival, departure, nights));
  },
  // The scene uses this pair of dates for a trip's calendar and `setSearchDates` for the other
  // types.
  setSearchDatesReserves: (arrival, departure, nights) => {
    dispatch(searchActions.setSearchReservesDateStartEnd(arrival, departure, nights));
  },
});

export const CalendarContainer = connect<
  CalendarStateProps,
  CalendarDispatchProps,
  CalendarOwnProps,
  RootState
>(
  mapStateToProps,
  mapDispatchToProps,
)(CalendarScene);
