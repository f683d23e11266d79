/*
 * Draws a map view and its markers as plain React Native views, so tests can read the camera calls
 * made on the map and play its gestures. Each render puts a control object in
 * `mapRecorder.shown.platform`, through which a test reads or sets the camera and fires the region
 * callbacks. The ref handle works on the same camera ref and also records its calls, except
 * `getCamera`. A test therefore sees one camera whichever side moved it.
 */
import React, { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, View } from 'react-native';
import { mapRecorder } from './mapRecorder';

interface LatLng {
  latitude: number;
  longitude: number;
}

interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

interface Camera {
  center: LatLng;
  zoom?: number;
}

interface MapViewProps {
  initialCamera?: Camera;
  onRegionChange?: (region: Region, details: object) => void;
  onRegionChangeComplete?: (region: Region, details: object) => void;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<unknown>;
  [name: string]: unknown;
}

/** Stands in for the platform map view: camera calls are recorded and its moves played by tests. */
export default function MapView({ ref, children, ...props }: MapViewProps) {
  const camera = useRef<{ center: LatLng; zoom: number }>({
    center: props.initialCamera?.center ?? { latitude: 0, longitude: 0 },
    zoom: props.initialCamera?.zoom ?? 0,
  });
  // Keeps the newest props, so a control object a test took before a re-render still calls the
  // current callbacks.
  const latest = useRef(props);
  latest.current = props;
  mapRecorder.shown.platform = {
    get camera() {
      return camera.current;
    },
    set camera(next) {
      camera.current = next;
    },
    moveStart: () => {
      const region = { ...camera.current.center, latitudeDelta: 1, longitudeDelta: 1 };
      latest.current.onRegionChange?.(region, { isGesture: true });
      latest.current.onRegionChange?.(region, { isGesture: true });
    },
    // Reports the region only; the camera stays where it was until a test sets it.
    moveEnd: region => latest.current.onRegionChangeComplete?.(region, { isGesture: true }),
  };
  useImperativeHandle(ref, () => ({
    animateCamera: (next: Partial<Camera>, options?: object) => {
      mapRecorder.record('platform', 'animateCamera', next, options);
      // The move lands at once and fires no region callback. The merge is shallow: `{ zoom: 12 }`
      // keeps the old center, while a new `center` replaces the whole pair.
      camera.current = { ...camera.current, ...next } as typeof camera.current;
    },
    setCamera: (next: Partial<Camera>) => {
      mapRecorder.record('platform', 'setCamera', next);
      camera.current = { ...camera.current, ...next } as typeof camera.current;
    },
    fitToCoordinates: (coordinates: LatLng[], options?: object) =>
      mapRecorder.record('platform', 'fitToCoordinates', coordinates, options),
    getCamera: async () => ({ ...camera.current, heading: 0, pitch: 0 }),
  }));
  return (
    <View {...props} testID={props.testID ?? 'map-view'}>
      {children}
    </View>
  );
}

interface MarkerProps {
  onPress?: (event: unknown) => void;
  coordinate: LatLng;
  children?: ReactNode;
  testID?: string;
  [name: string]: unknown;
}

/** A marker as a pressable view carrying what it was given. */
export function Marker({ onPress, children, ...props }: MarkerProps) {
  return (
    <Pressable
      {...props}
      accessibilityRole="button"
      onPress={() => onPress?.({ nativeEvent: { coordinate: props.coordinate } })}>
      {children}
    </Pressable>
  );
}

export const UrlTile = () => null;
