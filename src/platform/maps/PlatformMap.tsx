/*
 * Wraps the native MapView of react-native-maps in the shared surface contract. Commands go down
 * through the ref's handle to the native view, and the view's stream of region events comes back
 * as one start and one end per move. Children are drawn inside a context naming the "platform"
 * engine, which makes their pins platform markers.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView from 'react-native-maps/src/MapView';
import { MapEngineContext } from './engineContext';
import type { MapSurfaceProps } from './types';

/** The phone's own map view; its key lives in the native project's manifest. */
export function PlatformMap({
  initialCamera,
  region,
  showsTraffic = false,
  showsIndoors = false,
  showsCompass = false,
  tiltEnabled = false,
  scrollEnabled = true,
  rotateEnabled = true,
  interactive = true,
  loadingEnabled = false,
  moveOnPinPress = false,
  onMoveStart,
  onMoveEnd,
  children,
  style,
  testID,
  ref,
}: MapSurfaceProps) {
  const map = useRef<MapView>(null);
  // The view reports every step of a move; the owner hears its start once.
  const moving = useRef(false);

  // Calls reach the view directly and nothing is queued: a move asked for while the view is not
  // mounted is dropped.
  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (camera, durationMs) =>
        map.current?.animateCamera(camera, { duration: durationMs }),
      animateToCenter: center => map.current?.animateCamera({ center }),
      setCenter: (center, zoom) => map.current?.setCamera({ center, zoom }),
      // The handle takes a readonly list, so the view gets a copy of its own.
      fitTo: coordinates => map.current?.fitToCoordinates([...coordinates], { animated: true }),
      getCamera: async () => {
        const camera = await map.current?.getCamera();
        // The view's camera may carry no zoom, as on Apple Maps, which works with altitude; the
        // initial zoom then stands in. With no view mounted the whole initial camera is returned.
        return camera
          ? { center: camera.center, zoom: camera.zoom ?? initialCamera.zoom }
          : initialCamera;
      },
    }),
    [initialCamera],
  );

  // Every gesture flag is joined with `interactive`, so false there overrides scrollEnabled,
  // rotateEnabled and tiltEnabled whatever they say.
  return (
    <MapEngineContext.Provider value="platform">
      <MapView
        ref={map}
        testID={testID}
        style={[styles.fill, style]}
        initialCamera={{ ...initialCamera, heading: 0, pitch: 0 }}
        region={region}
        showsTraffic={showsTraffic}
        showsIndoors={showsIndoors}
        showsIndoorLevelPicker={showsIndoors}
        showsCompass={showsCompass}
        pitchEnabled={interactive && tiltEnabled}
        scrollEnabled={interactive && scrollEnabled}
        rotateEnabled={interactive && rotateEnabled}
        zoomEnabled={interactive}
        zoomTapEnabled={interactive}
        loadingEnabled={loadingEnabled}
        moveOnMarkerPress={moveOnPinPress}
        toolbarEnabled={false}
        onRegionChange={() => {
          // A drag that reports thirty region changes calls onMoveStart on the first alone; the
          // flag holds back the other twenty-nine.
          if (!moving.current) {
            moving.current = true;
            onMoveStart?.();
          }
        }}
        onRegionChangeComplete={next => {
          // Cleared before the owner is told, so a move the owner starts from onMoveEnd is
          // announced as a new one.
          moving.current = false;
          onMoveEnd?.({
            latitude: next.latitude,
            longitude: next.longitude,
            latitudeDelta: next.latitudeDelta,
            longitudeDelta: next.longitudeDelta,
          });
        }}>
        {children}
      </MapView>
    </MapEngineContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
