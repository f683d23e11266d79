import React from 'react';
import { SearchLocationContainer } from './SearchLocationContainer';
import type { SearchLocationOwnProps } from './SearchLocationScene';

/** The destination search, registered under its identifier. */
export function SearchLocation(props: SearchLocationOwnProps) {
  return <SearchLocationContainer {...props} />;
}
