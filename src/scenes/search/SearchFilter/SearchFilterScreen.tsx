import React from 'react';
import { SearchFilterContainer } from './SearchFilterContainer';
import type { SearchFilterOwnProps } from './SearchFilterScene';

/** The filter screen, registered under its identifier. */
export function SearchFilterScreen(props: SearchFilterOwnProps) {
  return <SearchFilterContainer {...props} />;
}
