import type { MapCamera, MapEngine, MapRegion } from '@/platform';

export interface CameraCall {
  engine: MapEngine;
  name: string;
  args: unknown[];
}

interface ShownMap {
  camera: MapCamera;
  moveStart(): void;
  moveEnd(region: MapRegion): void;
}

/**
 * What the stand-ins of the two native map libraries were asked: camera calls in order, and the
 * map on show of each engine, whose move events a test plays.
 */
export const mapRecorder = {
  calls: [] as CameraCall[],
  refreshed: [] as string[],
  shown: {} as Partial<Record<MapEngine, ShownMap>>,
  record(engine: MapEngine, name: string, ...args: unknown[]) {
    mapRecorder.calls.push({ engine, name, args });
  },
  /** Plays a move of the map on show: its start, then its rest at `region`. */
  move(engine: MapEngine, region: MapRegion) {
    const map = mapRecorder.shown[engine];
    if (!map) {
      throw new Error(`No ${engine} map is shown`);
    }
    map.moveStart();
    map.camera = {
      center: { latitude: region.latitude, longitude: region.longitude },
      zoom: Math.log2(360 / region.longitudeDelta),
    };
    map.moveEnd(region);
  },
  reset() {
    mapRecorder.calls = [];
    mapRecorder.refreshed = [];
    mapRecorder.shown = {};
  },
};
