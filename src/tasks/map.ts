import { call, put, select } from 'typed-redux-saga';
import { mapApi } from '@/api';
import {
  getMapEntities,
  searchDateStartEndSelector,
  searchFilterDictionarySelector,
  searchFilterParamsSelector,
  type MapMarker,
  type TriggerAction,
} from '@/store';
import { settledRun, type Work } from './watch';

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

const coordinate = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The mean direction of the points on the sphere: right across the antimeridian too. */
export function markersCentre(markers: readonly MapMarker[]) {
  if (markers.length === 0) {
    return { latitude: 0, longitude: 0 };
  }
  let x = 0;
  let y = 0;
  let z = 0;
  for (const marker of markers) {
    const latitude = toRadians(coordinate(marker.latitude));
    const longitude = toRadians(coordinate(marker.longitude));
    x += Math.cos(latitude) * Math.cos(longitude);
    y += Math.cos(latitude) * Math.sin(longitude);
    z += Math.sin(latitude);
  }
  x /= markers.length;
  y /= markers.length;
  z /= markers.length;
  return {
    latitude: toDegrees(Math.atan2(z, Math.sqrt(x * x + y * y))),
    longitude: toDegrees(Math.atan2(y, x)),
  };
}

/** The point with its coordinates under full names and, with the nights known, a nightly price. */
export function toMarker(point: MapMarker, nights: number): MapMarker {
  const marker: MapMarker = { ...point, latitude: point.lt, longitude: point.lg };
  const price = Number(point.p);
  if (point.p && Number.isFinite(price) && price !== 0 && nights) {
    marker.p = String(Math.round(price / nights));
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
      const markers = answer.data.map(point => toMarker(point, nights));
      const result = { markers, ...markersCentre(markers) };
      yield* put(getMapEntities.success(result));
      return result;
    },
    { onRepeat },
  );
}
