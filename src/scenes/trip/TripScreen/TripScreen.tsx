import React from 'react';
import { TripContainer } from './TripContainer';
import type { TripOwnProps } from './TripScene';

/** The trip screen, registered under its identifier. */
export function TripScreen(props: TripOwnProps) {
  return <TripContainer {...props} />;
}
