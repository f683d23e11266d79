/*
 * Checks the steps that turn a list of map points into what the map draws. Points are decorated by
 * filteredLocations, made into GeoJSON features by markerToGeoJSONFeature, and put into a cluster
 * index that clusterRun queries for a box and a zoom. Separate cases cover the placement check
 * isMarker and the arithmetic from a region to its bounding box, zoom and longitude span. The
 * clustering cases share one set of features, built once when the describe block is read.
 */
import {
  calcLongitudeDelta,
  calculateBBox,
  clusterRun,
  createClusterIndex,
  filteredLocations,
  isMarker,
  markerToGeoJSONFeature,
  returnMapZoom,
  type MapClusterProperties,
} from '@/scenes';
import type { MapMarker } from '@/store';

const point = (i: MapMarker['i'], lt: number, lg: number, p = 3000): MapMarker => ({
  i,
  lt,
  lg,
  p,
  v: 0,
});

describe('filteredLocations', () => {
  test('points on one spot share its hash, and only the first is drawn on its own', () => {
    // The hash joins both coordinates at three decimals: 59.9354 and 59.9353 both give 59.935, so
    // the first two points share a spot, while 59.95 is padded to 59.950.
    const points = [point(1, 59.9354, 30.3273), point(2, 59.9353, 30.3274), point(3, 59.95, 30.3)];
    const decorated = filteredLocations(points, []);
    expect(decorated.map(({ hash, isVisible }) => [hash, isVisible])).toEqual([
      ['59.935_30.327', true],
      ['59.935_30.327', false],
      ['59.950_30.300', true],
    ]);
    // Decorating returns new objects, so the caller's points stay as they were.
    expect(points[0]).not.toHaveProperty('hash');
  });

  test.each([
    ['a number against the same digits as text is among them', 123, [{ id: '123' }], true],
    ['text against a number is among them', '123', [{ id: 123 }], true],
    ['another listing is not', 124, [{ id: '123' }], false],
    ['nothing is without a list', 123, undefined, false],
  ])('the first 20: %s', (_name, id, firstTwenty, top) => {
    expect(filteredLocations([point(id, 55.7, 37.6)], firstTwenty)[0].isTop20).toBe(top);
  });
});

describe('isMarker', () => {
  test.each([
    ['a placed point', { lt: 55.7, lg: 37.6 }, true],
    ['latitude 0', { lt: 0, lg: 37.6 }, false],
    ['no longitude', { lt: 55.7 }, false],
    ['no point', undefined, false],
    ['a latitude that is no number', { lt: 'NaN', lg: 37.6 }, false],
    ['a latitude past any number', { lt: 1e308, lg: 37.6 }, false],
    ['an infinite longitude', { lt: 55.7, lg: -Infinity }, false],
    ['a latitude beyond the pole', { lt: 90.5, lg: 37.6 }, false],
    ['a longitude beyond the antimeridian', { lt: 55.7, lg: 181 }, false],
    ['the edges of the range', { lt: -90, lg: 180 }, true],
  ])('%s', (_name, place, placed) => {
    // Spreading place after point(1, 0, 0) replaces its zeros, so a coordinate absent from place
    // is tested as 0. An undefined place is passed on as undefined.
    const decorated = place && {
      ...point(1, 0, 0),
      ...place,
      isTop20: false,
      hash: '',
      isVisible: true,
    };
    expect(isMarker(decorated as Parameters<typeof isMarker>[0])).toBe(placed);
  });
});

test('a point feature stands at [longitude, latitude] with every field and no count', () => {
  const [decorated] = filteredLocations([{ ...point(7, 55.7, 37.6), hac: 1 }], []);
  // GeoJSON puts longitude first, the reverse of the order point takes. A point_count of 0 marks a
  // feature that stands for no cluster.
  expect(markerToGeoJSONFeature(decorated)).toEqual({
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [37.6, 55.7] },
    properties: { ...decorated, point_count: 0 },
  });
});

describe('region arithmetic', () => {
  // Half of each delta goes to either side of the centre: 30 ± 5 gives 25 and 35. A width of -20
  // becomes 340, so 30 ± 170 gives -140 and 200, and the east edge is not wrapped back to 180.
  test.each([
    ['a plain region', 10, [25, 55, 35, 65]],
    ['a negative width counts around the world', -20, [-140, 55, 200, 65]],
  ])('calculateBBox of %s', (_name, longitudeDelta, box) => {
    expect(
      calculateBBox({ latitude: 60, longitude: 30, latitudeDelta: 10, longitudeDelta }),
    ).toEqual(box);
  });

  // The last argument of returnMapZoom is the fallback, and a width of exactly 40 already takes
  // it.
  test.each([
    ['40 degrees wide', 40],
    ['wider still', 120],
  ])('a region %s takes the fallback zoom', (_name, longitudeDelta) => {
    const region = { latitude: 55, longitude: 37, latitudeDelta: 20, longitudeDelta };
    expect(returnMapZoom(region, calculateBBox(region), 1)).toBe(1);
  });

  test('a city-sized region fills the window at a city zoom', () => {
    const region = {
      latitude: 59.935,
      longitude: 30.327,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    };
    // One tile at zoom 13 spans 360 / 8192, about 0.0439 degrees, close to this width of 0.0421.
    // The range leaves room for the window size.
    const zoom = returnMapZoom(region, calculateBBox(region), 1);
    expect(Number.isInteger(zoom)).toBe(true);
    expect(zoom).toBeGreaterThanOrEqual(11);
    expect(zoom).toBeLessThanOrEqual(14);
  });

  // The span halves with each zoom step: 360 / 2^5 is 11.25.
  test.each([
    [0, 360],
    [5, 11.25],
    [14, 0.0219727],
  ])('calcLongitudeDelta at zoom %s is %s degrees', (zoom, span) => {
    expect(calcLongitudeDelta(zoom)).toBeCloseTo(span, 6);
  });
});

describe('clustering', () => {
  // A grid of six latitudes by five longitudes, 0.001 apart, so the 30 points have 30 different
  // hashes and none is hidden behind another.
  const city = Array.from({ length: 30 }, (_, n) =>
    point(1000 + n, 59.93 + (n % 6) * 0.001, 30.32 + Math.floor(n / 6) * 0.001, 1000 + n * 100),
  );
  const features = filteredLocations(city, []).map(markerToGeoJSONFeature);
  const box = [30.2, 59.85, 30.45, 60.0] as [number, number, number, number];

  test.each(['platform', 'second'] as const)(
    'the %s index gathers close points and lets them stand alone above zoom 14',
    engine => {
      const index = createClusterIndex(engine, features);
      const [cluster] = clusterRun(index, box, 10).markers;
      expect(cluster.properties).toMatchObject({ cluster: true, point_count: 30 });
      expect(clusterRun(index, box, 15).markers).toHaveLength(30);
    },
  );

  test('a run reads each cluster’s leaves once, however often it is drawn', () => {
    const index = createClusterIndex('platform', features);
    // The spy sits on this one index and still calls through, so it counts real reads.
    const reads = jest.spyOn(index, 'getLeaves');
    const run = clusterRun(index, box, 10);
    const id = (run.markers[0].properties as MapClusterProperties).cluster_id;
    expect(run.leavesOf(id)).toHaveLength(30);
    run.leavesOf(id);
    expect(reads).toHaveBeenCalledTimes(1);
    // Infinity lifts the limit of ten leaves that supercluster applies by default.
    expect(reads).toHaveBeenCalledWith(id, Infinity);
    // The next run at rest starts afresh.
    clusterRun(index, box, 10).leavesOf(id);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['no index', undefined, 5],
    ['a cluster id not above 0', 'index', 0],
  ])('a cluster with %s has no leaves', (_name, withIndex, id) => {
    const index = withIndex ? createClusterIndex('platform', features) : undefined;
    expect(clusterRun(index, box, 10).leavesOf(id)).toEqual([]);
  });
});
