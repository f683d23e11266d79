/*
 * Passes the screen's own props unchanged to the store-bound container, and exports that single
 * wrapper under two names.
 */
import React from 'react';
import type { PaymentReservationOwnProps } from './PaymentReservation';
import { PaymentReservationContainer } from './PaymentReservationContainer';

/** The payment screen, registered under its identifier. */
export function PaymentReservationScreen(props: PaymentReservationOwnProps) {
  return <PaymentReservationContainer {...props} />;
}

export { PaymentReservationScreen as PaymentReservationScene };
