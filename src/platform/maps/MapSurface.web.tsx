/*
 * Draws a MapLibre GL map inside a plain div and serves both engine values in the browser. One
 * effect loads the engine and makes a single map on mount; the map and its module then go into
 * state, which drives the rest: the region effect, the ref's handle, and the contexts the pins
 * need before they can be rendered. The map's listeners are attached once and read the owner's
 * callbacks through a ref, so they follow later renders. Where WebGL is absent, or the engine or
 * map fails to start, a text takes the map's place.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MapEngineContext } from './engineContext';
import { boundsOf, rasterStyle, regionOfBounds } from './tiles';
import type { MapSurfaceProps } from './types';
import { WebMapContext, hasWebGl, loadMapEngine, type WebMap } from './webMap';

export const MAP_UNAVAILABLE_TEXT = 'Карта недоступна';

const FIT_PADDING = 40;

/**
 * null while the engine loads, "unavailable" once drawing has failed, otherwise the live map with
 * its module.
 */
type Drawn = WebMap | 'unavailable' | null;

interface PointerTarget {
  addEventListener(type: 'mouseleave', listener: () => void): void;
}

/**
 * Both engines draw with MapLibre GL over the app's raster tiles; the platform map tells its
 * region when it comes to rest, the second engine only that it did.
 */
export function MapSurface({
  engine,
  initialCamera,
  region,
  tileTemplate = '',
  tiltEnabled = false,
  scrollEnabled = true,
  rotateEnabled = true,
  interactive = true,
  embedded = false,
  onMoveStart,
  onMoveEnd,
  children,
  style,
  testID,
  ref,
}: MapSurfaceProps) {
  const host = useRef<unknown>(null);
  const [drawn, setDrawn] = useState<Drawn>(null);
  const latest = useRef({ onMoveStart, onMoveEnd, engine, initialCamera });
  // Overwritten on each render, because the map's listeners are attached once and would otherwise
  // keep calling the callbacks of the first render.
  latest.current = { onMoveStart, onMoveEnd, engine, initialCamera };
  // Camera moves asked for while the engine still loads, made once the map is there.
  const waiting = useRef<Array<(map: WebMap['map']) => void>>([]);

  // Needs the div in place, so the render below draws it in every state, also while loading and
  // behind the unavailable text.
  useEffect(() => {
    let gone = false;
    let shown: WebMap['map'] | undefined;
    if (!hasWebGl()) {
      setDrawn('unavailable');
      return;
    }
    loadMapEngine().then(
      gl => {
        // The load can finish after the surface has gone; a map made then would have no cleanup
        // left to remove it.
        if (gone || !host.current) {
          return;
        }
        // Read when the engine arrives, so a camera changed during the load is the one the map
        // opens at.
        const { center, zoom } = latest.current.initialCamera;
        try {
          shown = new gl.Map({
            container: host.current as HTMLElement,
            style: rasterStyle(tileTemplate),
            center: [center.longitude, center.latitude],
            zoom,
            attributionControl: false,
            interactive,
            scrollZoom: !embedded,
            dragPan: scrollEnabled,
            dragRotate: rotateEnabled,
            touchPitch: tiltEnabled,
            pitchWithRotate: tiltEnabled,
          });
        } catch {
          setDrawn('unavailable');
          return;
        }
        const map = shown;
        // The wheel starts switched off when embedded. A map that isn't interactive is left out
        // here, since a click would otherwise turn wheel zoom on in a map meant to stay still.
        if (embedded && interactive) {
          map.on('click', () => map.scrollZoom.enable());
          const box = map.getContainer() as unknown as PointerTarget;
          box.addEventListener('mouseleave', () => map.scrollZoom.disable());
        }
        map.on('movestart', () => latest.current.onMoveStart?.());
        map.on('moveend', () => {
          const box = map.getBounds();
          latest.current.onMoveEnd?.(
            latest.current.engine === 'platform'
              ? regionOfBounds([box.getWest(), box.getSouth(), box.getEast(), box.getNorth()])
              : null,
          );
        });
        setDrawn({ gl, map });
        // Runs after the listeners are attached, so the owner hears these moves too. splice
        // empties the queue while handing over its steps, which run in the order they were asked
        // for.
        waiting.current.splice(0).forEach(move => move(map));
      },
      () => !gone && setDrawn('unavailable'),
    );
    // Covers both cases of leaving: the flag stops a load still under way from making a map, and
    // remove() frees one already made.
    return () => {
      gone = true;
      shown?.remove();
    };
    // The map is made once; its settings are those it was first shown with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const map = drawn && drawn !== 'unavailable' ? drawn.map : undefined;

  // Follows the owner's region for either engine value, without animation. The effect compares the
  // object, not its numbers, so a new region object with equal values fits the map again.
  useEffect(() => {
    if (map && region) {
      // The region holds a centre and full spans, while fitBounds wants corners: latitude 55,
      // longitude 37 with deltas 2 and 4 gives halves 1 and 2, so the corners are [35, 54] and
      // [39, 56].
      const half = { lat: region.latitudeDelta / 2, lng: region.longitudeDelta / 2 };
      map.fitBounds(
        [
          [region.longitude - half.lng, region.latitude - half.lat],
          [region.longitude + half.lng, region.latitude + half.lat],
        ],
        { animate: false, padding: 0 },
      );
    }
  }, [map, region]);

  // Rebuilt when the map arrives: until then each move is queued, afterwards it runs at once.
  useImperativeHandle(ref, () => {
    // The points of a fast server can come before the engine has loaded.
    const move = (step: (shown: WebMap['map']) => void) => {
      if (map) {
        step(map);
      } else {
        waiting.current.push(step);
      }
    };
    return {
      // A missing zoom is left out of the options, so the map keeps its present one. The altitude
      // is not used here.
      animateCamera: ({ center, zoom }, durationMs) =>
        move(shown =>
          shown.easeTo({
            center: [center.longitude, center.latitude],
            ...(zoom === undefined ? {} : { zoom }),
            duration: durationMs,
          }),
        ),
      animateToCenter: center =>
        move(shown => shown.easeTo({ center: [center.longitude, center.latitude] })),
      setCenter: (center, zoom) =>
        move(shown => shown.jumpTo({ center: [center.longitude, center.latitude], zoom })),
      fitTo: coordinates => {
        // With no points boundsOf would return infinite edges, so the camera stays where it is.
        if (coordinates.length === 0) {
          return;
        }
        // Worked out at the call, so a queued fit keeps the points it was given. Points at
        // latitude 55, longitude 37 and latitude 56, longitude 36 give west 36, south 55, east 37,
        // north 56.
        const [west, south, east, north] = boundsOf(coordinates);
        move(shown =>
          shown.fitBounds(
            [
              [west, south],
              [east, north],
            ],
            { padding: FIT_PADDING },
          ),
        );
      },
      // Before the map exists this answers with the initial camera; moves still waiting in the
      // queue are not counted.
      getCamera: async () => {
        if (!map) {
          return latest.current.initialCamera;
        }
        const center = map.getCenter();
        return { center: { latitude: center.lat, longitude: center.lng }, zoom: map.getZoom() };
      },
    };
  }, [map]);

  return (
    <View testID={testID} style={[styles.fill, style]}>
      {React.createElement('div', { ref: host, style: CONTAINER_STYLE })}
      {drawn === 'unavailable' ? (
        <View style={styles.unavailable}>
          <Text style={styles.unavailableText}>{MAP_UNAVAILABLE_TEXT}</Text>
        </View>
      ) : null}
      {map && drawn !== 'unavailable' && drawn ? (
        <MapEngineContext.Provider value={engine}>
          <WebMapContext.Provider value={drawn}>{children}</WebMapContext.Provider>
        </MapEngineContext.Provider>
      ) : null}
    </View>
  );
}

const CONTAINER_STYLE = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  unavailable: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEEEEE',
  },
  unavailableText: { fontSize: 15, color: '#808080' },
});
