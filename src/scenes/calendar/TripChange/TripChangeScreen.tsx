import React from 'react';
import { TripChangeContainer } from './TripChangeContainer';
import type { TripChangeOwnProps } from './TripChangeScene';

/** The change of a booking's dates and guests, registered under its identifier. */
export function TripChangeScreen(props: TripChangeOwnProps) {
  return <TripChangeContainer {...props} />;
}
