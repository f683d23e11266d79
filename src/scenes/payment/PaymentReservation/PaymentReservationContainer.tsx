/*
 * Connects the payment screen to the store: selectors supply the wallet, payment item, trip,
 * token, tab name and user id, and dispatching callbacks carry the screen's requests back. Loosely
 * typed values are narrowed here before they reach the screen.
 */
import React from 'react';
import {
  appTabIdNameSelector,
  entityPayItemSelector,
  getReserves,
  getUserView,
  reservePayment,
  ReserveFilter,
  reservesActions,
  tripSelector,
  useAppDispatch,
  useAppSelector,
  userActions,
  userBonusesSelector,
  userIdSelector,
  userTokenSelector,
} from '@/store';
import {
  PaymentReservation,
  type PaymentReservationDispatchProps,
  type PaymentReservationOwnProps,
} from './PaymentReservation';

/**
 * Anything but a string becomes empty, and the screen leaves an empty token out of its requests.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The payment screen with its store bindings. */
export function PaymentReservationContainer(props: PaymentReservationOwnProps) {
  const dispatch = useAppDispatch();
  const userBonuses = useAppSelector(userBonusesSelector);
  const payItem = useAppSelector(entityPayItemSelector);
  const trip = useAppSelector(tripSelector);
  const token = useAppSelector(userTokenSelector);
  const tabIdName = useAppSelector(appTabIdNameSelector);
  const userId = useAppSelector(userIdSelector);
  // Rebuilt on each render, which is harmless because the screen calls them through its ref of
  // latest props.
  const actions: PaymentReservationDispatchProps = {
    getUserView: () => dispatch(getUserView({ deferred: true })),
    reservePayment: ({ id, onRepeat }) =>
      dispatch(
        reservePayment({
          id: typeof id === 'number' || typeof id === 'string' ? id : undefined,
          onRepeat,
          deferred: true,
        }),
      ),
    getReserves: () => dispatch(getReserves({ filter: ReserveFilter.ACTIVE, deferred: true })),
    // Has to name the same filter as getReserves, or one list would be cleared and another
    // reloaded.
    resetReserves: () => dispatch(reservesActions.resetReserves(ReserveFilter.ACTIVE)),
    setEntityPayData: booking => dispatch(userActions.setEntityPayData(booking)),
  };
  // Store values come after the own props and win over equal names.
  return (
    <PaymentReservation
      {...props}
      {...actions}
      objectBonuses={userBonuses}
      bonuses={userBonuses.bonuses}
      newBonuses={payItem.reservePayment}
      rulesCancel={payItem.rule_cancel}
      ruleCancelDate={textOf(payItem.rule_cancel_date)}
      trip={trip}
      token={textOf(token)}
      componentPopToId={textOf(tabIdName)}
      hasUserId={userId !== undefined && userId !== null && userId !== ''}
    />
  );
}
