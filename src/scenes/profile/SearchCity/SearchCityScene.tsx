/*
 * Searches for cities while the guest types and passes the chosen one on. The text is debounced,
 * and once it is long enough a request goes out whose answer becomes the list's rows. A pick is
 * looked up among those rows and handed over before the modal closes; cancelling closes it with
 * nothing handed over.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { PlaceSearchField, useDebounce } from '@/components';
import { colors, testIds } from '@/config';
import { generalKeys, translation } from '@/i18n';
import { GListSelect, type ListSelectItem } from '@/kit';
import { Navigation, systemAlert } from '@/platform';
import type { SelectedCity } from '@/store';
import { cityPlacesOf, type CityPlace } from './cityPlaces';
import { styles } from './styles';

/**
 * How long, in milliseconds, the typing has to pause before a search starts.
 */
export const CITY_SEARCH_WAIT_MS = 500;
const MIN_LENGTH = 2;
const SEARCH_FAILED = 'Не удалось загрузить список городов. Попробуйте ещё раз.';

export interface SearchCitySceneProps {
  componentId: string;
  locale: string;
  /** Settles with the answer; a search superseded by a newer one never settles. */
  getSearchGeoCity: (trigger: { value: string; deferred: true }) => Promise<unknown>;
  changeUserCity: (city: SelectedCity) => void;
}

/** Finds a city by its first letters; the pick becomes the profile's pending city. */
export function SearchCityScene({
  componentId,
  locale,
  getSearchGeoCity,
  changeUserCity,
}: SearchCitySceneProps) {
  const [cities, setCities] = useState<CityPlace[]>([]);
  const [searchValue, setSearchValue] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // The input shows `searchValue` at once, while only `typed` starts requests: "Моск" typed
  // quickly gives one search, not one per letter.
  const typed = useDebounce(searchValue, CITY_SEARCH_WAIT_MS);

  useEffect(() => {
    // A single letter or an empty field starts no request.
    if (typed.length < MIN_LENGTH) {
      return;
    }
    // Stays true through a superseded search, which never settles, until the newest one does.
    setIsLoading(true);
    getSearchGeoCity({ value: typed, deferred: true })
      .then(answer => setCities(cityPlacesOf(answer)))
      .catch(() =>
        systemAlert.show(
          translation(generalKeys.ERROR, locale),
          SEARCH_FAILED,
          [{ text: 'Ok', style: 'cancel' }],
          { cancelable: false },
        ),
      )
      .finally(() => setIsLoading(false));
  }, [typed, getSearchGeoCity, locale]);

  const close = useCallback(() => {
    // A rejected dismissal is swallowed, so that it does not surface as an unhandled rejection.
    Navigation.dismissModal(componentId).catch(() => undefined);
  }, [componentId]);

  const pick = (...selected: ListSelectItem[]) => {
    // An empty selection matches no place and leaves the modal open.
    const place = cities.find(city => city.id === selected[0]?.id);
    if (!place) {
      return;
    }
    changeUserCity({ geoId: place.id, city: place.title });
    close();
  };

  // Emptying the field clears the list at once, without waiting for the debounce.
  const rows = searchValue ? cities : [];
  return (
    <View style={styles.page} testID={testIds.searchCityScene}>
      <PlaceSearchField
        value={searchValue}
        locale={locale}
        extraStyles={styles.field}
        onChange={setSearchValue}
        onCancel={close}
      />
      {rows.length === 0 && isLoading ? (
        <ActivityIndicator size="large" color={colors.RED_1} style={styles.spinner} />
      ) : null}
      <GListSelect
        list={rows}
        id="id"
        text="title"
        detail="path"
        initialNumToRender={20}
        onChange={pick}
      />
    </View>
  );
}
