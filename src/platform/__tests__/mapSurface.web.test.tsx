/*
 * Tests the browser map surface against a fake engine that arrives when the test says so. The
 * loader is replaced by a promise that engineLoaded resolves; after that the surface constructs a
 * FakeMap, which records camera calls and keeps the handlers registered on it. A test can thus ask
 * for a move before there is a map, let the engine in, and then compare the calls or run a handler
 * by its name.
 */
import React, { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import { MapSurface } from '../maps/MapSurface.web';
import type { MapSurfaceHandle } from '../maps/types';

/** The engine's map as far as the surface drives it, recording the camera calls. */
class FakeMap {
  /**
   * The maps in the order they were made. The surface constructs its map itself, so this list is
   * how a test gets hold of it.
   */
  static made: FakeMap[] = [];
  calls: Array<[string, unknown]> = [];
  /**
   * One handler per event name. Those of the container get the prefix 'container.', so they cannot
   * overwrite a map handler of the same name.
   */
  handlers: Record<string, () => void> = {};
  zoomByWheel: boolean;
  scrollZoom = {
    enable: () => {
      this.zoomByWheel = true;
    },
    disable: () => {
      this.zoomByWheel = false;
    },
  };
  container = {
    addEventListener: (name: string, handler: () => void) => {
      this.handlers[`container.${name}`] = handler;
    },
  };
  constructor(options: { scrollZoom?: boolean }) {
    // Only an explicit false turns the wheel off; an option left out counts as on.
    this.zoomByWheel = options.scrollZoom !== false;
    FakeMap.made.push(this);
  }
  on(name: string, handler: () => void) {
    this.handlers[name] = handler;
  }
  getContainer() {
    return this.container;
  }
  remove() {}
  easeTo(options: unknown) {
    this.calls.push(['easeTo', options]);
  }
  jumpTo(options: unknown) {
    this.calls.push(['jumpTo', options]);
  }
  fitBounds(bounds: unknown) {
    this.calls.push(['fitBounds', bounds]);
  }
}

let engineLoaded: (module: unknown) => void;
// Only the WebGL check and the loader are replaced; the module's other exports stay real. Jest
// lifts this call above the imports, so the surface already gets the replaced module.
jest.mock('../maps/webMap', () => ({
  ...jest.requireActual('../maps/webMap'),
  hasWebGl: () => true,
  loadMapEngine: () => new Promise(resolve => (engineLoaded = resolve)),
}));

const START = { center: { latitude: 59.935493, longitude: 30.327392 }, zoom: 10 };
const SOCHI = { latitude: 43.58, longitude: 39.72 };

beforeEach(() => {
  FakeMap.made = [];
});

describe('the browser map surface', () => {
  // The engine takes [longitude, latitude], so SOCHI becomes [39.72, 43.58]. Zoom and duration
  // appear only where they were asked for: animateToCenter passes neither. For fitTo the two
  // points turn into the south-west and north-east corners.
  test.each([
    [
      'animateCamera',
      (map: MapSurfaceHandle) => map.animateCamera({ center: SOCHI, zoom: 10 }, 1000),
      ['easeTo', { center: [39.72, 43.58], zoom: 10, duration: 1000 }],
    ],
    [
      'animateToCenter',
      (map: MapSurfaceHandle) => map.animateToCenter(SOCHI),
      ['easeTo', { center: [39.72, 43.58] }],
    ],
    [
      'setCenter',
      (map: MapSurfaceHandle) => map.setCenter(SOCHI, 12),
      ['jumpTo', { center: [39.72, 43.58], zoom: 12 }],
    ],
    [
      'fitTo',
      (map: MapSurfaceHandle) => map.fitTo([SOCHI, { latitude: 43.6, longitude: 39.8 }]),
      [
        'fitBounds',
        [
          [39.72, 43.58],
          [39.8, 43.6],
        ],
      ],
    ],
  ])('%s asked while the engine loads is made once the map is there', async (_n, ask, call) => {
    const surface = createRef<MapSurfaceHandle>();
    // The test renderer has no DOM and gives null for the ref of a host element unless a node mock
    // supplies an object for it.
    render(<MapSurface ref={surface} engine="platform" initialCamera={START} />, {
      createNodeMock: () => ({}),
    });
    ask(surface.current!);
    // The act is async because the surface goes on in promise callbacks once the engine has
    // resolved.
    await act(async () => engineLoaded({ Map: FakeMap }));
    expect(FakeMap.made).toHaveLength(1);
    expect(FakeMap.made[0].calls).toEqual([call]);
    // Once it is there, a move goes straight to it, and the waiting one is not made again.
    ask(surface.current!);
    expect(FakeMap.made[0].calls).toEqual([call, call]);
  });

  test('a map in a page zooms by the wheel only once clicked, until the pointer leaves it', async () => {
    render(<MapSurface engine="second" initialCamera={START} embedded />, {
      createNodeMock: () => ({}),
    });
    await act(async () => engineLoaded({ Map: FakeMap }));
    const [map] = FakeMap.made;
    // The wheel starts off, so scrolling the page across the map does not zoom it.
    expect(map.zoomByWheel).toBe(false);
    map.handlers.click();
    expect(map.zoomByWheel).toBe(true);
    // The pointer's leaving is heard on the container element, not on the map object.
    map.handlers['container.mouseleave']();
    expect(map.zoomByWheel).toBe(false);
  });

  test('a map of its own screen zooms by the wheel at once', async () => {
    render(<MapSurface engine="platform" initialCamera={START} />, { createNodeMock: () => ({}) });
    await act(async () => engineLoaded({ Map: FakeMap }));
    expect(FakeMap.made[0].zoomByWheel).toBe(true);
  });
});
