/*
 * Renders the map container with the caller's props plus `readSearch`, which computes the search
 * inputs from the store only when it is called.
 */
import React, { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '@/store';
import { SearchMapContainer, searchMapLoadInputs } from './SearchMapContainer';
import type { SearchMapOwnProps } from './SearchMapScene';

/** The map search over the list, registered under its identifier. */
export function SearchMapScreen(props: SearchMapOwnProps) {
  const store = useStore<RootState>();
  // `getState()` subscribes to nothing, so a store change alone does not redraw this screen.
  const readSearch = useCallback(() => searchMapLoadInputs(store.getState()), [store]);
  return <SearchMapContainer {...props} readSearch={readSearch} />;
}
