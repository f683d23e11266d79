// The browser build's map engine, shared by its surface and its pins.
import { createContext } from 'react';
import type * as MapLibre from 'maplibre-gl';

export type MapLibreModule = typeof MapLibre;

export interface WebMap {
  gl: MapLibreModule;
  map: MapLibre.Map;
}

export const WebMapContext = createContext<WebMap | null>(null);

let loading: Promise<MapLibreModule> | undefined;

/**
 * The engine and its styles load with the first map shown or the results list's prefetch, not
 * with the app's first paint.
 */
export function loadMapEngine(): Promise<MapLibreModule> {
  loading ??= Promise.all([
    import('maplibre-gl'),
    // The engine finds its worker beside its own file, which bundling moves: it is told instead.
    import('maplibre-gl/dist/maplibre-gl-worker.mjs?url'),
    import('maplibre-gl/dist/maplibre-gl.css'),
  ]).then(
    ([module, worker]) => {
      module.setWorkerUrl(worker.default);
      return module;
    },
    (error: unknown) => {
      // A fetch that failed, a prefetch's too, is made again by the next map.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

interface CanvasHost {
  document?: {
    createElement(name: 'canvas'): { getContext(kind: string): unknown };
  };
}

/** Whether the browser can draw with WebGL at all; the engine throws where it cannot. */
export function hasWebGl(): boolean {
  try {
    const canvas = (globalThis as CanvasHost).document?.createElement('canvas');
    return Boolean(canvas && (canvas.getContext('webgl2') || canvas.getContext('webgl')));
  } catch {
    return false;
  }
}
