/*
 * Loads the points of a searched place for the map. The worker joins the trigger's place, dates
 * and guests with the filters kept in the store, drops points that are not on earth, and turns the
 * rest into markers with a price per night. The centre is worked out from those same markers, and
 * both go into one success action.
 */
import { call, put, select } from 'typed-redux-saga';
import { mapApi } from '@/api';
import { geographicCentre, isOnEarth } from '@/platform';
import {
  getMapEntities,
  searchDateStartEndSelector,
  searchFilterDictionarySelector,
  searchFilterParamsSelector,
  type MapMarker,
  type StoredMapMarker,
  type TriggerAction,
} from '@/store';
import { settledRun, type Work } from './watch';

/**
 * Gives 0 for whatever is not a finite number: undefined and 'abc' become 0, while '55.7' becomes
 * 55.7. The worker also uses it for the night count, where 0 means the nights are unknown.
 */
const coordinate = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

const centreOf = (markers: readonly StoredMapMarker[]) =>
  geographicCentre(
    markers.map(marker => ({
      latitude: coordinate(marker.latitude),
      longitude: coordinate(marker.longitude),
    })),
  );

/** The point as the slice keeps it: full-named coordinates and, with the nights known, a nightly price. */
export function toMarker(point: MapMarker, nights: number): StoredMapMarker {
  // The spread keeps the point's short `lt` and `lg` beside the full names.
  const marker: StoredMapMarker = { ...point, latitude: point.lt, longitude: point.lg };
  const price = Number(point.p);
  // Without a usable price or with 0 nights the marker gets no nightPrice, which also avoids
  // dividing by zero. A price of 10000 for 3 nights gives '3333'.
  if (point.p && Number.isFinite(price) && price !== 0 && nights) {
    marker.nightPrice = String(Math.round(price / nights));
  }
  return marker;
}

export function* getMapEntitiesWorker(action: TriggerAction<typeof getMapEntities>): Work {
  const { idGeo, geoType, arrival, departure, maleCount, femaleCount, childrenAge, onRepeat } =
    action.payload ?? {};
  yield* settledRun(
    getMapEntities,
    action.payload,
    function* () {
      const filterDictionary = yield* select(searchFilterDictionarySelector);
      const bounds = yield* select(searchFilterParamsSelector);
      const { periodInDays } = yield* select(searchDateStartEndSelector);
      const nights = coordinate(periodInDays);
      const answer = yield* call(mapApi.getMapEntities, {
        idGeo,
        geoType,
        arrival,
        departure,
        maleCount,
        femaleCount,
        childrenAge,
        filterDictionary,
        filter: {
          filterValueStart: bounds.filterValueStart,
          filterValueEnd: bounds.filterValueEnd,
        },
      });
      // A point that is no place on earth would break the map engine that draws it.
      const markers = answer.data
        .filter(point => isOnEarth(point.lt, point.lg))
        .map(point => toMarker(point, nights));
      // The centre comes after the filter, so a dropped point cannot pull it away from the markers
      // shown.
      const result = { markers, ...centreOf(markers) };
      yield* put(getMapEntities.success(result));
      return result;
    },
    { onRepeat },
  );
}
