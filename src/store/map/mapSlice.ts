import { createAction, type StoreAction } from '../action';
import { actionTypes as t } from '../actionTypes';
import { immutableMap, type ImmutableMap } from '../immutable';
import { isRecord, listOr, recordOr, sameId, type PlainRecord } from '../records';
import { getMapEntities } from '../routines';

export type MapMarkerId = string | number;

/** One point of the map search as the server sends it (`format[minify]`): nothing is renamed. */
export interface MapMarker {
  /** The listing id. */
  i: MapMarkerId;
  lt: number;
  lg: number;
  /** The price in rubles of the whole stay, as sent. */
  p: number;
  /** 1 when the guest has seen the listing. */
  v?: number;
  /** The price is a starting one, shown after "от". */
  hac?: unknown;
}

/** A point as the slice keeps it: the worker adds the full-named coordinates and the nightly price. */
export interface StoredMapMarker extends MapMarker {
  latitude: number;
  longitude: number;
  /** The stay's price divided by the nights, in whole rubles; absent without a price or nights. */
  nightPrice?: string;
  /** Its card is open. */
  active?: boolean;
  /** Its card has been open and closed again. */
  visited?: boolean;
}

export interface MapCenter {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapFields {
  mapEntities: readonly StoredMapMarker[];
  center: MapCenter;
  /** The `i` of the point whose card is open. */
  lastActiveMarkerId: MapMarkerId | undefined;
  /** Absent until the first load. */
  loading?: boolean;
}

export type MapState = ImmutableMap<MapFields>;

export const MAP_INITIAL_STATE: MapState = immutableMap<MapFields>({
  mapEntities: [],
  center: Object.freeze({ latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 }),
  lastActiveMarkerId: undefined,
});

export const mapActions = {
  getMapEntities,
  /** Opens the card of the point with that id; an empty id closes the open one. */
  setMapMarkerState: (id: MapMarkerId | undefined) =>
    createAction<{ id: MapMarkerId | undefined }>(t.SET_MARKER_STATE)({ id }),
};

const isEmptyId = (id: unknown): boolean => id === undefined || id === null || id === '';

const coordinate = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const pointsLoaded = (state: MapState, payload: PlainRecord): MapState =>
  state
    .set('lastActiveMarkerId', undefined)
    .set(
      'mapEntities',
      listOr<StoredMapMarker>(payload.markers).filter(point => isRecord(point)),
    )
    .set('center', {
      ...state.get('center'),
      latitude: coordinate(payload.latitude),
      longitude: coordinate(payload.longitude),
    });

const CLOSED = Object.freeze({ active: false, visited: true });
const OPENED = Object.freeze({ active: true, visited: false });

const changePoints = (
  points: readonly StoredMapMarker[],
  id: unknown,
  change: Partial<StoredMapMarker>,
): readonly StoredMapMarker[] =>
  points.map(point => (sameId(point.i, id) ? { ...point, ...change } : point));

const markerChanged = (state: MapState, id: unknown): MapState => {
  const points = state.get('mapEntities');
  const lastId = state.get('lastActiveMarkerId');
  const hasPoint = (pointId: unknown) => points.some(point => sameId(point.i, pointId));

  if (isEmptyId(id)) {
    // Closing the card leaves the id set: the point stays the one opened last.
    return !isEmptyId(lastId) && hasPoint(lastId)
      ? state.set('mapEntities', changePoints(points, lastId, CLOSED))
      : state;
  }
  if (!hasPoint(id)) {
    return state;
  }
  // The previous point is closed first, so that selecting the open point again keeps it open.
  const closed = isEmptyId(lastId) ? points : changePoints(points, lastId, CLOSED);
  return state
    .set('mapEntities', changePoints(closed, id, OPENED))
    .set('lastActiveMarkerId', id as MapMarkerId);
};

export function mapReducer(state: MapState = MAP_INITIAL_STATE, action: StoreAction): MapState {
  const payload = recordOr(action.payload);
  switch (action.type) {
    case getMapEntities.TRIGGER:
      return state.set('loading', true);
    case getMapEntities.SUCCESS:
      return pointsLoaded(state, payload);
    case getMapEntities.FULFILL:
      return state.set('loading', false);
    case t.SET_MARKER_STATE:
      return markerChanged(state, payload.id);
    default:
      return state;
  }
}
