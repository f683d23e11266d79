/*
 * Puts the MapLibre native map behind the same surface contract. Two refs share the work: the
 * camera component carries out moves, while the map component answers where the view now stands. A
 * context naming the "second" engine makes the pins among the children draw as view annotations.
 * The end of a move is reported with null, so an owner wanting the position asks getCamera for it.
 * The `region` prop is not read here.
 */
import React, { useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import {
  Camera,
  type CameraRef,
} from '@maplibre/maplibre-react-native/lib/module/components/camera/Camera';
import { Map, type MapRef } from '@maplibre/maplibre-react-native/lib/module/components/map/Map';
import { MapEngineContext } from './engineContext';
import { boundsOf, rasterStyle } from './tiles';
import type { MapSurfaceProps } from './types';

const FIT_PADDING = 40;

/** The second engine: MapLibre over raster tiles of the app's template. */
export function SecondEngineMap({
  initialCamera,
  tileTemplate = '',
  showsCompass = false,
  tiltEnabled = false,
  scrollEnabled = true,
  rotateEnabled = true,
  interactive = true,
  onMoveStart,
  onMoveEnd,
  children,
  style,
  testID,
  ref,
}: MapSurfaceProps) {
  const map = useRef<MapRef>(null);
  const camera = useRef<CameraRef>(null);
  // Kept until the template changes; otherwise each render would hand the map a new style object.
  const mapStyle = useMemo(() => rasterStyle(tileTemplate), [tileTemplate]);
  // Fixed at the first render, so a later initialCamera does not alter the opening view. MapLibre
  // takes longitude first, the reverse of how LatLng is usually read.
  const [initialView] = React.useState(() => ({
    center: [initialCamera.center.longitude, initialCamera.center.latitude] as [number, number],
    zoom: initialCamera.zoom,
  }));

  // Rebuilt with initialCamera, which getCamera falls back on. Moves asked for while the camera
  // component is not mounted do nothing.
  useImperativeHandle(
    ref,
    () => ({
      // Spreading an empty object for a missing zoom leaves the key out altogether, so only the
      // centre moves. An altitude is ignored.
      animateCamera: ({ center, zoom }, durationMs) =>
        camera.current?.easeTo({
          center: [center.longitude, center.latitude],
          ...(zoom === undefined ? {} : { zoom }),
          duration: durationMs,
        }),
      animateToCenter: center =>
        camera.current?.easeTo({ center: [center.longitude, center.latitude] }),
      setCenter: (center, zoom) =>
        camera.current?.jumpTo({ center: [center.longitude, center.latitude], zoom }),
      fitTo: coordinates => {
        // An empty list has no box: boundsOf would give Infinity and -Infinity as edges.
        if (coordinates.length > 0) {
          const padding = {
            top: FIT_PADDING,
            right: FIT_PADDING,
            bottom: FIT_PADDING,
            left: FIT_PADDING,
          };
          camera.current?.fitBounds(boundsOf(coordinates), { padding });
        }
      },
      getCamera: async () => {
        if (!map.current) {
          return initialCamera;
        }
        // Centre and zoom come from two asynchronous calls, started together so that both describe
        // nearly the same moment. The centre arrives as [longitude, latitude] and is turned into
        // named fields.
        const [[longitude, latitude], zoom] = await Promise.all([
          map.current.getCenter(),
          map.current.getZoom(),
        ]);
        return { center: { latitude, longitude }, zoom };
      },
    }),
    [initialCamera],
  );

  return (
    <MapEngineContext.Provider value="second">
      <Map
        ref={map}
        testID={testID}
        style={[styles.fill, style]}
        mapStyle={mapStyle}
        compass={showsCompass}
        logo={false}
        dragPan={interactive && scrollEnabled}
        touchRotate={interactive && rotateEnabled}
        touchPitch={interactive && tiltEnabled}
        touchZoom={interactive}
        doubleTapZoom={interactive}
        onRegionWillChange={() => onMoveStart?.()}
        onRegionDidChange={() => onMoveEnd?.(null)}>
        <Camera ref={camera} initialViewState={initialView} />
        {children}
      </Map>
    </MapEngineContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
