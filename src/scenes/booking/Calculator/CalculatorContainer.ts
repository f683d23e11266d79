/*
 * Binds the calculator scene to the Redux store. It passes in the sign-in flag and the place last
 * searched, and wraps calendar and search actions in plain functions, so the scene never handles
 * dispatch itself. Those functions return nothing, so the scene can't await them.
 */
import { connect } from 'react-redux';
import {
  calendarActions,
  entityGeoSelector,
  searchActions,
  userAuthSelector,
  type AppDispatch,
  type RootState,
  type SearchId,
} from '@/store';
import {
  CalculatorScene,
  type CalculatorDispatchProps,
  type CalculatorOwnProps,
  type CalculatorStateProps,
} from './CalculatorScene';

const mapStateToProps = (state: RootState): CalculatorStateProps => ({
  isUserLoggedIn: userAuthSelector(state),
  geo: entityGeoSelector(state),
});

const mapDispatchToProps = (dispatch: AppDispatch): CalculatorDispatchProps => ({
  toPresetCalendarMarker: marks => {
    dispatch(calendarActions.toPresetCalendarMarker(marks));
  },
  setTypeCalendar: type => {
    dispatch(calendarActions.setTypeCalendar(type));
  },
  setSearchIdGeo: (id, geoType, text) => {
    // An absent text is stored as an empty string, because String alone would turn undefined into
    // the word "undefined".
    dispatch(searchActions.setSearchIdGeo(id as SearchId, geoType, String(text ?? '')));
  },
  setSearchMainParams: params => {
    dispatch(searchActions.setSearchMainParams(params));
  },
  setLastBusyErrors: busy => {
    dispatch(searchActions.setLastBusyErrors(busy as never));
  },
});

export const CalculatorContainer = connect<
  CalculatorStateProps,
  CalculatorDispatchProps,
  CalculatorOwnProps,
  RootState
>(
  mapStateToProps,
  mapDispatchToProps,
)(CalculatorScene);
