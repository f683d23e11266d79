/*
 * Tests the map surface and its pins over two engines, 'platform' and 'second'. In both cases
 * mapRecorder takes the engine's place: it plays camera moves to the surface and records the
 * camera calls and pin redraws that the surface asks for. The same handle and callbacks are used
 * with either engine, and the tests state where the results differ. The last groups check the
 * helpers for tile addresses, the raster style and the centre of a set of points.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mapRecorder } from '@test/mocks/mapRecorder';
import {
  MapPin,
  MapSurface,
  PIN_REDRAW_MS,
  geographicCentre,
  rasterStyle,
  tileUrls,
  type MapEngine,
  type MapSurfaceHandle,
} from '@/platform';

const START = { center: { latitude: 59.935493, longitude: 30.327392 }, zoom: 10 };
const MOSCOW = { latitude: 55.75, longitude: 37.61, latitudeDelta: 0.2, longitudeDelta: 0.3 };

// The recorder is shared, and its lists are compared whole, so they must start empty.
beforeEach(() => mapRecorder.reset());
// Only one pin test fakes the timers; restoring them here works even if that test fails midway.
afterEach(() => jest.useRealTimers());

/**
 * Renders a map with both move callbacks mocked. The view is returned for tests that render again
 * in place, which updates the mounted pins and does not create them anew.
 */
function showMap(engine: MapEngine, pins: React.ReactNode = null) {
  const events = { onMoveStart: jest.fn(), onMoveEnd: jest.fn() };
  const handle = createRef<MapSurfaceHandle>();
  const view = render(
    <MapSurface ref={handle} engine={engine} initialCamera={START} {...events}>
      {pins}
    </MapSurface>,
  );
  return { events, handle, view };
}

describe('MapSurface', () => {
  // The platform map reports the region it came to rest at and the second one null, so an owner of
  // onMoveEnd cannot count on a region.
  test.each([
    ['platform', MOSCOW],
    ['second', null],
  ] as const)('a move of the %s map reaches both callbacks once', (engine, reported) => {
    const { events } = showMap(engine);
    act(() => mapRecorder.move(engine, MOSCOW));
    expect(events.onMoveStart).toHaveBeenCalledTimes(1);
    expect(events.onMoveEnd).toHaveBeenCalledTimes(1);
    expect(events.onMoveEnd).toHaveBeenCalledWith(reported);
    // The callbacks are called once per move, not once per map, so a second move over the same
    // region starts them again.
    act(() => mapRecorder.move(engine, MOSCOW));
    expect(events.onMoveStart).toHaveBeenCalledTimes(2);
  });

  test.each(['platform', 'second'] as const)(
    'the %s map tells the camera it came to rest at',
    async engine => {
      const { handle } = showMap(engine);
      // 360 degrees of longitude make the whole world at zoom 0, and each level halves the span,
      // so 360 / 2 ** 12, about 0.088 degrees, is a view at zoom 12.
      act(() => mapRecorder.move(engine, { ...MOSCOW, longitudeDelta: 360 / 2 ** 12 }));
      const camera = await handle.current!.getCamera();
      expect(camera.center).toEqual({ latitude: 55.75, longitude: 37.61 });
      // Compared loosely, as a zoom worked out from a span may carry a rounding error.
      expect(camera.zoom).toBeCloseTo(12);
    },
  );

  const points = [
    { latitude: 55.7, longitude: 37.5 },
    { latitude: 55.8, longitude: 37.7 },
  ];
  // The same four requests reach the engines in different shapes. The platform map keeps latitude
  // and longitude objects, while the second takes [longitude, latitude] pairs and, for fitTo, one
  // flat box of west, south, east and north: [37.5, 55.7, 37.7, 55.8]. The altitude of 60000 goes
  // to the platform map only and is missing from easeTo.
  test.each([
    [
      'platform',
      [
        ['animateCamera', [{ center: points[0], altitude: 60000, zoom: 10 }, { duration: 1000 }]],
        ['animateCamera', [{ center: points[1] }]],
        ['setCamera', [{ center: points[0], zoom: 12 }]],
        ['fitToCoordinates', [points, { animated: true }]],
      ],
    ],
    [
      'second',
      [
        ['easeTo', [{ center: [37.5, 55.7], zoom: 10, duration: 1000 }]],
        ['easeTo', [{ center: [37.7, 55.8] }]],
        ['jumpTo', [{ center: [37.5, 55.7], zoom: 12 }]],
        [
          'fitBounds',
          [[37.5, 55.7, 37.7, 55.8], expect.objectContaining({ padding: expect.any(Object) })],
        ],
      ],
    ],
  ] as const)('the %s map moves its camera as asked', (engine, expected) => {
    const { handle } = showMap(engine);
    const map = handle.current!;
    map.animateCamera({ center: points[0], altitude: 60000, zoom: 10 }, 1000);
    map.animateToCenter(points[1]);
    map.setCenter(points[0], 12);
    map.fitTo(points);
    // Falsy arguments are dropped, so a call with a trailing undefined equals one made without it.
    expect(mapRecorder.calls.map(call => [call.name, call.args.filter(Boolean)])).toEqual(expected);
    // The names alone would not show which engine received the calls.
    expect(mapRecorder.calls.every(call => call.engine === engine)).toBe(true);
  });
});

describe('MapPin', () => {
  // The default onPress is a new function at each call, so a second render changes that property
  // too, and it must not count as a new look.
  const pin = (look: string, onPress = jest.fn(), zIndex = 5) => (
    <MapPin
      testID="pin"
      coordinate={{ latitude: 55.75, longitude: 37.61 }}
      zIndex={zIndex}
      lookKey={look}
      onPress={onPress}>
      <Text>{look}</Text>
    </MapPin>
  );

  test.each(['platform', 'second'] as const)('a press on a %s pin reaches its owner', engine => {
    const onPress = jest.fn();
    showMap(engine, pin('white', onPress));
    fireEvent.press(screen.getByTestId('pin'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the platform map follows a pin only while a new look settles', () => {
    // Faked before the render, so that the pin's timer is set on the fake clock.
    jest.useFakeTimers();
    const { view } = showMap('platform', pin('white'));
    // Looked up at each call, since a new render gives the element new props.
    const tracking = () => screen.getByTestId('pin').props.tracksViewChanges;
    // While tracksViewChanges is on, the map keeps taking the marker's picture again, which is
    // costly; it is on just long enough for the new look to be caught.
    expect(tracking()).toBe(true);
    act(() => jest.advanceTimersByTime(PIN_REDRAW_MS));
    expect(tracking()).toBe(false);
    // Another stacking order is no new look.
    view.rerender(
      <MapSurface engine="platform" initialCamera={START}>
        {pin('white', jest.fn(), 10)}
      </MapSurface>,
    );
    expect(tracking()).toBe(false);
    view.rerender(
      <MapSurface engine="platform" initialCamera={START}>
        {pin('red', jest.fn(), 10)}
      </MapSurface>,
    );
    // A changed lookKey starts the waiting time over.
    expect(tracking()).toBe(true);
    // The new stacking order did reach the marker, though it set off no tracking.
    expect(screen.getByTestId('pin').props.zIndex).toBe(10);
    act(() => jest.advanceTimersByTime(PIN_REDRAW_MS));
    expect(tracking()).toBe(false);
  });

  test('the second engine draws a pin again only for a new look', () => {
    const { view } = showMap('second', pin('white'));
    const again = (look: string, zIndex: number) =>
      view.rerender(
        <MapSurface engine="second" initialCamera={START}>
          {pin(look, jest.fn(), zIndex)}
        </MapSurface>,
      );
    again('white', 10);
    // Neither the first drawing nor the change from 5 to 10 in stacking order asks for a refresh.
    expect(mapRecorder.refreshed).toEqual([]);
    again('red', 10);
    expect(mapRecorder.refreshed).toEqual(['pin']);
  });
});

describe('raster tiles', () => {
  test('a template naming servers gives one address per server', () => {
    // {s} is filled in here with a, b and c; {z}, {x} and {y} stay for the engine to fill in for
    // each tile.
    expect(tileUrls('https://{s}.tiles.example.org/{z}/{x}/{y}.png')).toEqual([
      'https://a.tiles.example.org/{z}/{x}/{y}.png',
      'https://b.tiles.example.org/{z}/{x}/{y}.png',
      'https://c.tiles.example.org/{z}/{x}/{y}.png',
    ]);
  });

  test('without a template the map draws its background alone', () => {
    // A raster layer has to name a source, so where there is no source the layer is left out as
    // well.
    expect(rasterStyle('')).toEqual({
      version: 8,
      sources: {},
      layers: [expect.objectContaining({ type: 'background' })],
    });
    // Layers are drawn in the order listed, so the background has to come first or it would cover
    // the tiles.
    expect(rasterStyle('https://t.example/{z}/{x}/{y}.png').layers.map(l => l.type)).toEqual([
      'background',
      'raster',
    ]);
  });
});

describe('the geographic centre', () => {
  // A plain mean of 179 and -179 is 0, on the far side of the globe, where the expected centre is
  // 180. An empty list gives 0, 0 and not NaN.
  test.each([
    [[], { latitude: 0, longitude: 0 }],
    [
      [
        { latitude: 0, longitude: 10 },
        { latitude: 0, longitude: 20 },
      ],
      { latitude: 0, longitude: 15 },
    ],
    // Across the antimeridian the centre stays on the points' side of the globe.
    [
      [
        { latitude: 0, longitude: 179 },
        { latitude: 0, longitude: -179 },
      ],
      { latitude: 0, longitude: 180 },
    ],
  ])('the centre of %j', (points, centre) => {
    const result = geographicCentre(points);
    expect(result.latitude).toBeCloseTo(centre.latitude, 9);
    // 180 and -180 are the same meridian, so either sign is accepted.
    expect(Math.abs(result.longitude)).toBeCloseTo(centre.longitude, 9);
  });
});
