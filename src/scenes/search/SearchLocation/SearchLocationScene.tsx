/*
 * Shows a modal where the guest types a destination or picks one from a list. Typed text is
 * cleaned, put in the field at once and looked up after a pause, while an empty field shows past
 * picks or, without those, popular places. Picking a row records the place in the store and the
 * history, tells the opener and closes the modal.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { PlaceSearchField, useTrailingWait } from '@/components';
import { colors, scale } from '@/config';
import { formKeys, translation } from '@/i18n';
import { Icon } from '@/icons';
import { GListSelect, GText, type ListSelectItem } from '@/kit';
import { CLOSE_SEARCH_LOCATION_BUTTON } from '@/navigation';
import { device, Navigation, useNavigationEvents } from '@/platform';
import type { CityHistoryEntry, GeoPlace } from '@/store';
import { destinationText } from './destinationText';
import { orderByNumeric } from './orderByNumeric';
import { styles } from './styles';

export interface SearchLocationOwnProps {
  componentId: string;
  locale: string;
  onChange?: (place: GeoPlace) => void;
}

export interface SearchLocationStateProps {
  searchHistoryCity: readonly CityHistoryEntry[];
  popularDestinations: readonly GeoPlace[];
}

export interface SearchLocationDispatchProps {
  getSearchGeo: (trigger: { value: string; onRepeat: () => void }) => Promise<{ data: GeoPlace[] }>;
  setSearchIdGeo: (id: string | number, geoType: string, text: string) => void;
  setUserSearchCityHistory: (place: CityHistoryEntry) => void;
}

export type SearchLocationSceneProps = SearchLocationOwnProps &
  SearchLocationStateProps &
  SearchLocationDispatchProps;

export const SEARCH_LOCATION_WAIT_MS = 500;
/**
 * Three characters are enough to send a lookup, two are not; the length is measured on the cleaned
 * text.
 */
const MIN_LENGTH = 3;

/**
 * Place fields may be missing or of another type, and the store action takes texts, so anything
 * else becomes an empty one.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The full-page destination search: matches from three letters, else past picks or popular ones. */
export function SearchLocationScene({
  componentId,
  locale,
  onChange,
  searchHistoryCity,
  popularDestinations,
  getSearchGeo,
  setSearchIdGeo,
  setUserSearchCityHistory,
}: SearchLocationSceneProps) {
  const [geoData, setGeoData] = useState<GeoPlace[]>([]);
  const [searchValue, setSearchValue] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const android = device.os !== 'ios';

  // Shared by the top bar button, the field's cancel and a finished pick. A rejected dismissal is
  // ignored.
  const close = useCallback(() => {
    Navigation.dismissModal(componentId).catch(() => undefined);
  }, [componentId]);

  useNavigationEvents(componentId, {
    navigationButtonPressed: buttonId => {
      if (buttonId === CLOSE_SEARCH_LOCATION_BUTTON) {
        close();
      }
    },
  });

  const search = (value: string) => {
    // A text too short to send leaves no spinner behind.
    if (value.length < MIN_LENGTH) {
      setIsLoading(false);
      return;
    }
    setIsLoading(true);
    // An answer without a data array empties the list, while a failed request leaves the earlier
    // rows in place. A repeat sends the same value again without the typing pause.
    getSearchGeo({ value, onRepeat: () => search(value) })
      .then(answer => setGeoData(Array.isArray(answer?.data) ? answer.data : []))
      .catch(() => undefined)
      .finally(() => setIsLoading(false));
  };
  const debouncedSearch = useTrailingWait(search, SEARCH_LOCATION_WAIT_MS);

  // The same cleaned text goes to the lookup and back into the field, so what the guest sees is
  // what is searched.
  const handleChange = (typed: string) => {
    const value = destinationText(typed);
    // Short and empty texts go through the wait as well, so they take the place of a longer text
    // still waiting to be sent.
    debouncedSearch(value);
    setSearchValue(value);
  };

  // The list may hand over several items, of which the first counts; a call with none changes
  // nothing and leaves the modal open.
  const pick = (...selected: ListSelectItem[]) => {
    const place = selected[0] as GeoPlace | undefined;
    if (!place) {
      return;
    }
    sendMetricaEvent('set_location_success', 'metricaSearch', { slug: place.id });
    setSearchIdGeo(place.id ?? '', text(place.geo_type), text(place.title));
    // The time stamp is what later puts this pick at the head of the history.
    setUserSearchCityHistory({ ...place, date: Date.now() });
    // The store is written before the opener is told, so its callback can already rely on the new
    // place.
    onChange?.(place);
    close();
  };

  const empty = searchValue === '';
  const rows = useMemo(() => {
    if (!empty) {
      return geoData;
    }
    // The latest pick first; popular places have no time and keep their order.
    const list = searchHistoryCity.length > 0 ? searchHistoryCity : popularDestinations;
    // The props are read-only, so a copy is handed over for ordering. Picks stamped 1000 and 2000
    // come out with 2000 first.
    return orderByNumeric([...list], 'date', 'desc');
  }, [empty, geoData, searchHistoryCity, popularDestinations]);

  // Stays empty while there is typed text, or when there are neither past picks nor popular
  // places, and then no heading is drawn. The order of the cases matches the choice of rows above.
  let heading = '';
  if (empty && searchHistoryCity.length > 0) {
    heading = translation(formKeys.RECENT_SEARCH, locale);
  } else if (empty && popularDestinations.length > 0) {
    heading = 'Популярные направления';
  }

  const header = (
    <View>
      <PlaceSearchField
        value={searchValue}
        locale={locale}
        extraStyles={styles.field}
        onChange={handleChange}
        onCancel={close}
      />
      {heading ? <GText text={heading} extraStyles={styles.heading} /> : null}
    </View>
  );

  // The map icon marks suggestions and is left out for typed matches. The spinner is the list's
  // empty view, so a lookup made while rows are showing keeps them instead of replacing them with
  // it.
  return (
    <View style={styles.page}>
      <View style={styles.panel}>
        <GListSelect
          list={rows}
          id="id"
          text="title"
          detail="path"
          LabelIcon={
            empty ? (
              <Icon name="map" size={scale(android ? 22 : 16)} color={colors.GRAY_16} />
            ) : undefined
          }
          initialNumToRender={20}
          onChange={pick}
          ListHeaderComponent={header}
          ListEmptyComponent={
            isLoading ? (
              <ActivityIndicator size="large" color={colors.RED_1} style={styles.spinner} />
            ) : null
          }
        />
      </View>
    </View>
  );
}
