import React from 'react';
import { SearchLocationResultsContainer } from './SearchLocationResultsContainer';
import type { SearchLocationResultsOwnProps } from './SearchLocationResultsScene';

/** The results list of a search, registered under its identifier. */
export function SearchLocationResults(props: SearchLocationResultsOwnProps) {
  return <SearchLocationResultsContainer {...props} />;
}
