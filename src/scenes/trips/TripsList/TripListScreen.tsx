import React from 'react';
import { TripListContainer, type TripListOwnProps } from './TripListContainer';

/** The trips tab's root, registered under its identifier. */
export function TripListScreen(props: TripListOwnProps) {
  return <TripListContainer {...props} />;
}

export { TripListScreen as TripsList };
