/*
 * Connects the guests scene to the store. State gives it the opening dates and the calendar type,
 * and each dispatch prop forwards its arguments to one action. The setters come in two sets, one
 * for the search and one for reserves; this container offers both and the scene picks by calendar
 * type.
 */
import { connect } from 'react-redux';
import {
  calendarActions,
  searchActions,
  searchDateStartEndSelector,
  typeCalendarSelector,
  type AppDispatch,
  type RootState,
} from '@/store';
import {
  GuestsNumberScene,
  type GuestsNumberDispatchProps,
  type GuestsNumberOwnProps,
  type GuestsNumberStateProps,
} from './GuestsNumberScene';

const mapStateToProps = (state: RootState, own: GuestsNumberOwnProps): GuestsNumberStateProps => {
  // Dates handed over by the opener win as a pair; the stored search dates are read only when
  // there are none.
  const { arrival, departure } = own.tripDates ?? searchDateStartEndSelector(state);
  return { arrival, departure, typeCalendar: typeCalendarSelector(state) };
};

/**
 * Taking dispatch alone, without own props, lets react-redux build these callbacks once per
 * mounted screen, so they stay the same between renders.
 */
const mapDispatchToProps = (dispatch: AppDispatch): GuestsNumberDispatchProps => ({
  setSearchCountGuest: (maleCount, femaleCount, ages) => {
    dispatch(searchActions.setSearchCountGuest(maleCount, femaleCount, ages));
  },
  setSearchReservesCountGuest: (maleCount, femaleCount, ages) => {
    dispatch(searchActions.setSearchReservesCountGuest(maleCount, femaleCount, ages));
  },
  setSearchDates: (arrival, departure, nights) => {
    dispatch(searchActions.setSearchDateStartEnd(arrival, departure, nights));
  },
  setSearchReservesDates: (arrival, departure, nights) => {
    dispatch(searchActions.setSearchReservesDateStartEnd(arrival, departure, nights));
  },
  toPresetCalendarMarker: marker => {
    dispatch(calendarActions.toPresetCalendarMarker(marker));
  },
  setSearchIdGeo: (id, geoType, text) => {
    dispatch(searchActions.setSearchIdGeo(id, geoType, text));
  },
});

export const GuestsNumberContainer = connect<
  GuestsNumberStateProps,
  GuestsNumberDispatchProps,
  GuestsNumberOwnProps,
  RootState
>(
  mapStateToProps,
  mapDispatchToProps,
)(GuestsNumberScene);
