/*
 * Joins the city search screen to the store. A search is dispatched and its outcome handed back to
 * the scene as a promise, so the found places are not kept here; a picked city is dispatched to
 * the user's state.
 */
import React, { useCallback } from 'react';
import { getSearchGeoCity, useAppDispatch, userActions, type SelectedCity } from '@/store';
import { SearchCityScene } from './SearchCityScene';

export interface SearchCityContainerProps {
  componentId: string;
  locale: string;
}

export function SearchCityContainer({ componentId, locale }: SearchCityContainerProps) {
  const dispatch = useAppDispatch();
  // Kept stable on purpose: the scene's search effect depends on it, and a new function per render
  // would repeat the search.
  const search = useCallback(
    (trigger: { value: string; deferred: true }) =>
      Promise.resolve(dispatch(getSearchGeoCity(trigger))),
    [dispatch],
  );
  const pick = useCallback(
    (city: SelectedCity) => dispatch(userActions.changeUserCity(city)),
    [dispatch],
  );
  return (
    <SearchCityScene
      componentId={componentId}
      locale={locale}
      getSearchGeoCity={search}
      changeUserCity={pick}
    />
  );
}
