// What the map pays for its points: decorating and loading them into the cluster index, the
// clusters of the city's box at each zoom the guest stops at, and the leaves those clusters draw
// with, read every draw or kept for the run. Reads the server's points from BENCH_MAP_POINTS and
// writes its figures to BENCH_OUT for scripts/bench/bench.mjs; it asserts no time.
import fs from 'fs';
import { performance } from 'perf_hooks';
import {
  clusterRun,
  createClusterIndex,
  filteredLocations,
  isCluster,
  isMarker,
  markerToGeoJSONFeature,
  type MapBox,
} from '@/scenes';
import type { MapMarker } from '@/store';

const short = process.env.BENCH_SHORT === '1';
const RUNS = short ? 1 : 7;
const ZOOMS = [10, 11, 12, 13, 14];

const timed = <T>(work: () => T): [T, number] => {
  const started = performance.now();
  const result = work();
  return [result, performance.now() - started];
};

/** The box around all the points: the whole city in view. */
function boxOf(points: readonly MapMarker[]): MapBox {
  const box: MapBox = [180, 90, -180, -90];
  for (const { lt, lg } of points) {
    box[0] = Math.min(box[0], lg);
    box[1] = Math.min(box[1], lt);
    box[2] = Math.max(box[2], lg);
    box[3] = Math.max(box[3], lt);
  }
  return box;
}

test('the map points: the index, the clusters at rest and their leaves', () => {
  const file = process.env.BENCH_MAP_POINTS;
  const points: MapMarker[] = file
    ? JSON.parse(fs.readFileSync(file, 'utf8'))
    : [{ i: 1, lt: 43.58, lg: 39.72, p: 3000 }];
  const box = boxOf(points);
  const decorate: number[] = [];
  const load: number[] = [];
  const zooms = ZOOMS.map(zoom => ({
    zoom,
    features: 0,
    clusters: 0,
    cluster: [] as number[],
    uncached: [] as number[],
    first: [] as number[],
    redraw: [] as number[],
  }));

  for (let n = 0; n < RUNS; n++) {
    const [features, decorateMs] = timed(() =>
      filteredLocations(
        points,
        points.slice(0, 20).map(point => ({ id: point.i })),
      )
        .filter(isMarker)
        .map(markerToGeoJSONFeature),
    );
    const [index, loadMs] = timed(() => createClusterIndex('platform', features));
    decorate.push(decorateMs);
    load.push(loadMs);

    for (const figures of zooms) {
      const [run, clusterMs] = timed(() => clusterRun(index, box, figures.zoom));
      const ids = run.markers.flatMap(feature =>
        isCluster(feature) ? [feature.properties.cluster_id] : [],
      );
      // Without the cache every draw asks the index again, as the first draw with it does.
      const [, uncachedMs] = timed(() => ids.forEach(id => index.getLeaves(id, Infinity)));
      const [, firstMs] = timed(() => ids.forEach(id => run.leavesOf(id)));
      const [, redrawMs] = timed(() => ids.forEach(id => run.leavesOf(id)));
      figures.features = run.markers.length;
      figures.clusters = ids.length;
      figures.cluster.push(clusterMs);
      figures.uncached.push(uncachedMs);
      figures.first.push(firstMs);
      figures.redraw.push(redrawMs);
    }
  }

  const out = process.env.BENCH_OUT;
  if (out) {
    fs.writeFileSync(out, JSON.stringify({ points: points.length, decorate, load, zooms }));
  }
  expect(zooms.every(figures => figures.features > 0)).toBe(true);
}, 600_000);
