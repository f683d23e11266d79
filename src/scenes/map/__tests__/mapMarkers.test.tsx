/*
 * Checks how listings turn into drawn markers, first as plain values and then on a rendered map.
 * `featuresOf` makes features of the points, `clusterRun` groups those inside a box at a zoom, and
 * `drawnMarker` gives a feature its component, props and keys, or nothing when it is not to be
 * drawn. `runOf(undefined, …)` builds a run without a clustering index, for tests on single
 * features. The last part renders `MapMarkers` from the same input and looks at presses, stacking,
 * colours and reads of the index.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { colors } from '@/config';
import { MapSurface, haptics } from '@/platform';
import {
  MapMarkers,
  clusterRun,
  createClusterIndex,
  drawnMarker,
  filteredLocations,
  markerToGeoJSONFeature,
  runOf,
  type MapClusterProperties,
  type MapFeature,
  type PointFeature,
  type MarkerRuleInput,
} from '@/scenes';
import type { MapMarker } from '@/store';

/**
 * Prices separate thousands with a no-break space; an ordinary one in the expected text would not
 * match.
 */
const NBSP = '\u00A0';
/**
 * West, south, east, north, with longitude first. The points used below lie inside it, so none
 * goes missing for being out of view.
 */
const BOX = [30.2, 59.85, 30.45, 60.0] as [number, number, number, number];
const START = { center: { latitude: 59.935, longitude: 30.327 }, zoom: 10 };

const point = (i: MapMarker['i'], lt: number, lg: number, p: number, more = {}): MapMarker => ({
  i,
  lt,
  lg,
  p,
  v: 0,
  ...more,
});

/**
 * Meaningful only for a cluster; the cast does not check that, and a lone listing has no such id.
 */
const clusterIdOf = (feature: MapFeature) =>
  (feature.properties as MapClusterProperties).cluster_id;

const featuresOf = (points: MapMarker[], firstTwenty: { id: unknown }[] = []) =>
  filteredLocations(points, firstTwenty).map(markerToGeoJSONFeature);

/**
 * No test listing has the id 0, so the default `selectedID` selects nothing.
 */
function ruleInput(run: MarkerRuleInput['run'], more: Partial<MarkerRuleInput> = {}) {
  return {
    run,
    selectedID: 0,
    viewedIDs: [],
    mapFavorites: [],
    isGoogleMap: true,
    onPress: jest.fn(),
    ...more,
  } as MarkerRuleInput;
}

/** The only marker a view of these points draws at a zoom. */
function onlyMarker(points: MapMarker[], zoom: number, more: Partial<MarkerRuleInput> = {}) {
  const run = clusterRun(createClusterIndex('platform', featuresOf(points)), BOX, zoom);
  const drawn = run.markers.map(feature => drawnMarker(feature, ruleInput(run, more)));
  const shown = drawn.filter(Boolean);
  // Several features may enter, but exactly one may be drawn; the test of listings on one spot
  // relies on this to show that the others are suppressed.
  expect(shown).toHaveLength(1);
  return shown[0]!;
}

// Three listings close together in one city, and one far off.
const close = [
  point(11, 59.931, 30.321, 12400),
  point(12, 59.932, 30.322, 0),
  point(13, 59.933, 30.323, 8000),
];

describe('the marker rule', () => {
  test.each([
    ['a starting price', { hac: 1 }, 12400, `от 12${NBSP}400₽`],
    ['a fixed price begins with the blank', {}, 12400, ` 12${NBSP}400₽`],
    ['no price', {}, 0, ' 0₽'],
  ])('a lone listing with %s is a price marker', (_name, more, price, title) => {
    const drawn = onlyMarker([point(1, 59.93, 30.32, price, more)], 12);
    expect(drawn.component).toBe('Markers');
    expect(drawn.props.title).toBe(title);
    // The key is the word followed by both coordinates without a separator: 59.93 and 30.32.
    expect(drawn.key).toBe('marker59.9330.32');
  });

  // The prices are 12400, 0 and 8000. The lowest is read as 8000, so 0 counts as "no price" and is
  // shown only when no leaf has one.
  test.each([
    ['reads the lowest price of its leaves', close, `от 8${NBSP}000₽`],
    ['without any price reads 0', close.map(p => ({ ...p, p: 0 })), 'от 0₽'],
  ])('a cluster %s', (_name, points, title) => {
    const drawn = onlyMarker(points, 5);
    expect(drawn.component).toBe('Clusters');
    expect(drawn.props).toMatchObject({ count: 3, title });
  });

  test('a cluster drawn without its index shows its count and no mark', () => {
    const run = clusterRun(createClusterIndex('platform', featuresOf(close)), BOX, 5);
    // The cluster was made with an index, but this run has none, so its leaves cannot be read. The
    // title falls back to the count, and the favourite 11 among them goes unnoticed.
    const input = ruleInput(runOf(undefined, run.markers), {
      mapFavorites: [{ id: 11 }],
    });
    expect(drawnMarker(run.markers[0], input)?.props).toMatchObject({
      title: '3',
      count: 3,
      isFavorite: false,
      isTop20: false,
    });
  });

  // The three places differ by at most 0.0001 of a degree and count as one spot. At zoom 15 they
  // are separate features, of which one is drawn for all.
  test('listings on one spot above the clustering zooms show as one bubble of the first', () => {
    const spot = [
      point(21, 59.9354, 30.3273, 5000),
      point(22, 59.9353, 30.3274, 4000),
      point(23, 59.9354, 30.3274, 3000),
    ];
    const drawn = onlyMarker(spot, 15);
    expect(drawn.component).toBe('Clusters');
    // The price is that of the first listing, 5000, and not the lowest, 3000, as it would be for a
    // true cluster.
    expect(drawn.props).toMatchObject({ count: 3, title: ` 5${NBSP}000₽` });
    expect(drawn.key).toBe('cluster59.935430.3273');
  });

  // A favourite may carry the listing's id itself or inside `obj_entity`. Text and number ids are
  // mixed on purpose, since '1' and 1 must match.
  test.each([
    [
      'favourite and among the first 20',
      { mapFavorites: [{ obj_entity: { id: '1' } }] },
      [{ id: 1 }],
      { isFavorite: true, isTop20: true },
    ],
    [
      'viewed and selected',
      { viewedIDs: ['1'], selectedID: 1 },
      [],
      { isViewed: true, isSelected: true },
    ],
    ['a favourite by its own id', { mapFavorites: [{ id: '1' }] }, [], { isFavorite: true }],
  ])('a marker %s', (_name, more, firstTwenty, flags) => {
    const run = runOf(undefined, featuresOf([point(1, 59.93, 30.32, 3000)], firstTwenty));
    expect(drawnMarker(run.markers[0], ruleInput(run, more))?.props).toMatchObject(flags);
  });

  test('a cluster takes the favourite and top marks of its leaves and the view of its own id', () => {
    const run = clusterRun(
      createClusterIndex('platform', featuresOf(close, [{ id: '13' }])),
      BOX,
      5,
    );
    // Being viewed or selected is matched against the cluster's own id, here given as text. The
    // other two marks come from its leaves: 12 is the favourite and 13 is among the first 20.
    const id = clusterIdOf(run.markers[0]);
    const drawn = drawnMarker(
      run.markers[0],
      ruleInput(run, {
        mapFavorites: [{ id: 12 }],
        viewedIDs: [String(id)],
        selectedID: String(id),
      }),
    );
    expect(drawn?.props).toMatchObject({
      isFavorite: true,
      isTop20: true,
      isViewed: true,
      isSelected: true,
    });
  });

  test('the look key follows the look, the identity key only the place', () => {
    const run = runOf(undefined, featuresOf([point(1, 59.93, 30.32, 3000)]));
    const plain = drawnMarker(run.markers[0], ruleInput(run))!;
    const selected = drawnMarker(run.markers[0], ruleInput(run, { selectedID: '1' }))!;
    // Selecting a marker does not move it, so its identity has to survive; only `lookKey` may
    // report the change.
    expect(selected.key).toBe(plain.key);
    expect(selected.lookKey).not.toBe(plain.lookKey);
  });
});

describe('the markers on the map', () => {
  // The haptics record is shared between tests; a tick left over from one would break the exact
  // comparison in another.
  afterEach(() => haptics.reset());

  function showMarkers(features: PointFeature[], more: Partial<MarkerRuleInput> = {}) {
    const index = createClusterIndex('platform', features);
    // The spy still calls the real method. It is set before the run is made, so a read during
    // clustering would be counted too.
    const reads = jest.spyOn(index, 'getLeaves');
    const run = clusterRun(index, BOX, 12);
    const input = ruleInput(run, more);
    const view = render(
      <MapSurface engine="platform" initialCamera={START}>
        <MapMarkers {...input} />
      </MapSurface>,
    );
    return { input, reads, view, run };
  }

  // Inside `BOX`, yet far enough from the `close` group to remain a single marker at zoom 12.
  const far = point(31, 59.99, 30.44, 2500);

  test('a press gives the selection tick, then the screen’s handler for that feature', () => {
    // The expectation sits inside the handler, so it sees only what was triggered before the
    // handler ran.
    const onPress = jest.fn(() => expect(haptics.triggered()).toEqual(['selection']));
    const { run } = showMarkers(featuresOf([...close, far]), { onPress });
    fireEvent.press(screen.getByText(`от 8${NBSP}000₽`));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(
      run.markers.find(feature => feature.properties.point_count === 3),
      expect.anything(),
    );
  });

  test('a bubble stands above price markers, a selected one above all', () => {
    const { run, view, input } = showMarkers(featuresOf([...close, far]));
    const bubble = () => screen.getByTestId(/^map-cluster-/);
    expect(bubble().props.zIndex).toBe(5);
    expect(screen.getByTestId(/^map-marker-/).props.zIndex).toBeUndefined();
    const id = clusterIdOf(run.markers.find(feature => feature.properties.point_count === 3)!);
    // The same input goes in again with nothing but the selection changed, so the rise from 5 to
    // 10 is due to that alone.
    view.rerender(
      <MapSurface engine="platform" initialCamera={START}>
        <MapMarkers {...input} selectedID={String(id)} />
      </MapSurface>,
    );
    expect(bubble().props.zIndex).toBe(10);
  });

  test('each cluster’s leaves are read once per clustering run, and not again on a redraw', () => {
    const { reads, view, input } = showMarkers(featuresOf([...close, far]));
    // One read for the one cluster; the lone listing has no leaves.
    expect(reads).toHaveBeenCalledTimes(1);
    // New viewed ids force a redraw while the run stays the same object, so the leaves already
    // read must be reused.
    view.rerender(
      <MapSurface engine="platform" initialCamera={START}>
        <MapMarkers {...input} viewedIDs={['31']} />
      </MapSurface>,
    );
    expect(reads).toHaveBeenCalledTimes(1);
  });

  // Being selected outranks being viewed: the last case carries both and takes the selected
  // colours.
  test.each([
    ['a plain marker', {}, colors.WHITE, colors.BLACK],
    ['a viewed marker', { viewedIDs: [31] }, colors.WHITE, colors.GRAY_16],
    ['a selected viewed marker', { viewedIDs: [31], selectedID: 31 }, colors.RED_1, colors.WHITE],
  ])('%s has its colours', (_name, more, labelColour, titleColour) => {
    showMarkers(featuresOf([far]), more);
    const title = screen.getByText(` 2${NBSP}500₽`);
    expect(StyleSheet.flatten(title.props.style).color).toBe(titleColour);
    // The label's background sits two levels above the text, so a change in the marker's nesting
    // breaks this lookup.
    expect(StyleSheet.flatten(title.parent?.parent?.props.style).backgroundColor).toBe(labelColour);
  });

  test('a favourite among the first 20 shows only the heart', () => {
    const features = featuresOf([far], [{ id: 31 }]);
    showMarkers(features, { mapFavorites: [{ id: 31 }] });
    const marker = within(screen.getByTestId(/^map-marker-/));
    // The heart is a glyph, out of the accessibility tree.
    const texts = marker.getAllByText(/./, { includeHiddenElements: true });
    // The price and one mark: both marks apply to this listing, but only one may be drawn. The
    // font size below tells which.
    expect(texts).toHaveLength(2);
    const [, mark] = texts;
    expect(StyleSheet.flatten(mark.props.style).fontSize).toBe(18);
  });
});
