import { viewport } from '@mapbox/geo-viewport';
import Supercluster from 'supercluster';
import type { Feature, Point } from 'geojson';
import { appWindow, isOnEarth, type MapEngine, type MapRegion } from '@/platform';
import type { MapMarker, MapMarkerId } from '@/store';

export type ListingId = MapMarkerId;

export interface MapPoint extends MapMarker {
  isTop20: boolean;
  /** Latitude and longitude with three decimals each: points that share it stand on one spot. */
  hash: string;
  /** Only the first point of a spot is drawn on its own. */
  isVisible: boolean;
}

export interface MapPointProperties extends MapPoint {
  point_count: 0;
}

export interface MapClusterProperties {
  cluster: true;
  cluster_id: number;
  point_count: number;
}

export type PointFeature = Feature<Point, MapPointProperties>;
export type ClusterFeature = Feature<Point, MapClusterProperties>;
export type MapFeature = PointFeature | ClusterFeature;

/** Box of a view: [west, south, east, north]. */
export type MapBox = [number, number, number, number];

export const isCluster = (feature: MapFeature): feature is ClusterFeature =>
  Number(feature.properties.point_count) > 0;

const threeDecimals = (degrees: number) => (Math.round(degrees * 1000) / 1000).toFixed(3);

/** Decorates the points with their spot and their place among the first 20 results. */
export function filteredLocations(
  markers: readonly MapMarker[],
  firstTwenty: readonly { id?: unknown }[] | null | undefined,
): MapPoint[] {
  const topIds = new Set((firstTwenty ?? []).map(listing => String(listing.id)));
  const seen = new Set<string>();
  return markers.map(marker => {
    const hash = `${threeDecimals(Number(marker.lt))}_${threeDecimals(Number(marker.lg))}`;
    const isVisible = !seen.has(hash);
    seen.add(hash);
    return { ...marker, isTop20: topIds.has(String(marker.i)), hash, isVisible };
  });
}

/**
 * A point without a latitude or a longitude (or at 0), or with one that is not a place on earth,
 * is left off the map.
 */
export const hasPlace = (point: MapMarker | null | undefined): boolean =>
  Boolean(point && point.lt && point.lg && isOnEarth(point.lt, point.lg));

export const isMarker = (point: MapPoint | null | undefined): boolean => hasPlace(point);

export const markerToGeoJSONFeature = (point: MapPoint): PointFeature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [point.lg, point.lt] },
  properties: { point_count: 0, ...point },
});

export function calculateBBox(region: MapRegion): MapBox {
  const width = region.longitudeDelta < 0 ? region.longitudeDelta + 360 : region.longitudeDelta;
  return [
    region.longitude - width / 2,
    region.latitude - region.latitudeDelta / 2,
    region.longitude + width / 2,
    region.latitude + region.latitudeDelta / 2,
  ];
}

// geo-viewport 0.5 assigns an undeclared `antiMeridian`, which throws in a strict bundle unless the
// name already exists.
const sloppyGlobals = globalThis as { antiMeridian?: boolean };
sloppyGlobals.antiMeridian ??= false;

// Read once: the map's zoom follows the window the app started in.
const windowSize = appWindow();

/** The zoom at which the box fills the window; a view 40 degrees wide or more takes the fallback. */
export function returnMapZoom(region: MapRegion, box: MapBox, fallback: number): number {
  if (region.longitudeDelta >= 40) {
    return fallback;
  }
  return viewport(box, [windowSize.width, windowSize.height]).zoom;
}

/** The longitude span of a view at a zoom: 360 degrees at zoom 0, halved at each step. */
export const calcLongitudeDelta = (zoom: number): number => 2 ** (Math.log2(360) - zoom);

export const CLUSTER_SETTINGS: Record<
  MapEngine,
  Supercluster.Options<MapPointProperties, object>
> = {
  platform: { radius: 40, extent: 200, minZoom: 1, maxZoom: 14, minPoints: 2, nodeSize: 64 },
  second: { radius: 50, extent: 250, minZoom: 1, maxZoom: 14, minPoints: 2, nodeSize: 64 },
};

export type ClusterIndex = Supercluster<MapPointProperties, object>;

/** An index of the loaded points for the engine in use; built anew for every load. */
export function createClusterIndex(engine: MapEngine, features: PointFeature[]): ClusterIndex {
  return new Supercluster<MapPointProperties, object>(CLUSTER_SETTINGS[engine]).load(features);
}

/**
 * The features of one view, with what drawing them asks of the index: each cluster's leaves are
 * read once, on first asking, and kept with this run's features; the next run starts afresh.
 */
export interface ClusterRun {
  index: ClusterIndex | undefined;
  markers: MapFeature[];
  /** All points of a cluster, in the index's order; none without an index. */
  leavesOf(clusterId: number): PointFeature[];
  /** How many of the view's features stand on this spot. */
  countAtSpot(hash: string): number;
}

export function clusterRun(index: ClusterIndex | undefined, box: MapBox, zoom: number): ClusterRun {
  return runOf(index, index ? (index.getClusters(box, zoom) as MapFeature[]) : []);
}

/** A run over features already at hand, such as a view restored without its index. */
export function runOf(index: ClusterIndex | undefined, markers: MapFeature[]): ClusterRun {
  const leaves = new Map<number, PointFeature[]>();
  let spots: Map<string, number> | undefined;
  return {
    index,
    markers,
    leavesOf(clusterId) {
      if (!index || !(clusterId > 0)) {
        return [];
      }
      let found = leaves.get(clusterId);
      if (!found) {
        // Every leaf: the index gives ten unless told otherwise.
        found = index.getLeaves(clusterId, Infinity) as PointFeature[];
        leaves.set(clusterId, found);
      }
      return found;
    },
    countAtSpot(hash) {
      if (!spots) {
        spots = new Map();
        for (const feature of markers) {
          const spot = isCluster(feature) ? undefined : feature.properties.hash;
          if (spot !== undefined) {
            spots.set(spot, (spots.get(spot) ?? 0) + 1);
          }
        }
      }
      return spots.get(hash) ?? 0;
    },
  };
}
