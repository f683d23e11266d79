import { numberFormat } from '@/components';
import type { LatLng } from '@/platform';
import {
  isCluster,
  type ClusterRun,
  type ListingId,
  type MapFeature,
  type PointFeature,
} from './mapPoints';

/** A favourite as the map holds it: its own id, or its listing's, is a listing id. */
export interface MapFavorite {
  id?: unknown;
  obj_entity?: { id?: unknown } | null;
}

export interface MarkerLook {
  title: string;
  count: number;
  isGoogleMap: boolean;
  isSelected: boolean;
  isViewed: boolean;
  isFavorite: boolean;
  isTop20: boolean;
  coordinate: LatLng;
  onPress: (event: unknown) => void;
}

export interface DrawnMarker {
  /** A price marker for a lone listing, a count bubble for a cluster or a shared spot. */
  component: 'Markers' | 'Clusters';
  /** Known across redraws by its kind and place alone. */
  key: string;
  /** What its picture shows: a new look draws it again. */
  lookKey: string;
  props: MarkerLook;
}

export interface MarkerRuleInput {
  run: ClusterRun;
  selectedID: ListingId;
  viewedIDs: readonly ListingId[];
  mapFavorites: readonly MapFavorite[];
  isGoogleMap: boolean;
  onPress: (feature: MapFeature, event: unknown) => void;
}

const sameText = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && String(a) === String(b);

const isFavoriteId = (favorites: readonly MapFavorite[], id: ListingId) =>
  favorites.some(entry => sameText(entry.id, id) || sameText(entry.obj_entity?.id, id));

/** "от" for a starting price, a blank, the grouped rubles and "₽". */
const priceTitle = (from: boolean, price: unknown) => `${from ? 'от' : ''} ${numberFormat(price)}₽`;

function lowestPrice(leaves: readonly PointFeature[]): number {
  let lowest = 0;
  for (const { properties } of leaves) {
    const price = Number(properties.p);
    if (price > 0 && (lowest === 0 || price < lowest)) {
      lowest = price;
    }
  }
  return lowest;
}

/** Which marker a feature of the view is drawn as, with its title and flags; null when none. */
export function drawnMarker(feature: MapFeature, input: MarkerRuleInput): DrawnMarker | null {
  const { run, selectedID, viewedIDs, mapFavorites, isGoogleMap } = input;
  const [longitude, latitude] = feature.geometry.coordinates.map(Number);
  const common = {
    isGoogleMap,
    coordinate: { latitude, longitude },
    onPress: (event: unknown) => input.onPress(feature, event),
  };
  const viewed = (id: ListingId) => viewedIDs.some(seen => sameText(seen, id));
  let component: DrawnMarker['component'];
  let look: Omit<MarkerLook, keyof typeof common>;

  if (isCluster(feature)) {
    const { cluster_id: clusterId, point_count: count } = feature.properties;
    const leaves = run.leavesOf(Number(clusterId));
    const withLeaves = leaves.length > 0;
    component = 'Clusters';
    look = {
      count,
      title: withLeaves ? priceTitle(true, lowestPrice(leaves)) : String(count),
      isSelected: sameText(clusterId, selectedID),
      isViewed: viewed(clusterId),
      isFavorite: withLeaves && leaves.some(leaf => isFavoriteId(mapFavorites, leaf.properties.i)),
      isTop20: withLeaves && leaves.some(leaf => leaf.properties.isTop20),
    };
  } else {
    const point = feature.properties;
    if (point.isVisible === false) {
      return null;
    }
    const atSpot = run.countAtSpot(point.hash);
    component = atSpot >= 2 ? 'Clusters' : 'Markers';
    look = {
      count: atSpot >= 2 ? atSpot : 0,
      title: priceTitle(Boolean(point.hac), point.p),
      isSelected: sameText(point.i, selectedID),
      isViewed: viewed(point.i),
      isFavorite: isFavoriteId(mapFavorites, point.i),
      isTop20: Boolean(point.isTop20),
    };
  }
  const kind = component === 'Markers' ? 'marker' : 'cluster';
  return {
    component,
    key: `${kind}${latitude}${longitude}`,
    lookKey: [look.isSelected, look.isViewed, look.isFavorite, look.isTop20, look.title, look.count]
      .map(String)
      .join('|'),
    props: { ...look, ...common },
  };
}
