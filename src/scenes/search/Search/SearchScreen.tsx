import React from 'react';
import { SearchContainer } from './SearchContainer';
import type { SearchOwnProps } from './SearchScene';

/** The search tab's root, registered under its identifier. */
export function SearchScreen(props: SearchOwnProps) {
  return <SearchContainer {...props} />;
}
