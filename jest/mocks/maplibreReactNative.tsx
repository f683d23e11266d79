/*
 * Replaces the map, camera and annotation components with plain views around one module-level
 * camera position. The camera component writes that position, the map reports it in its events and
 * ref methods, and the calls made are logged in mapRecorder under the 'second' engine.
 */
import React, { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, View } from 'react-native';
import { mapRecorder } from './mapRecorder';

type LngLat = [number, number];

interface ViewState {
  center: LngLat;
  zoom: number;
}

/**
 * Kept as named latitude and longitude, the shape mapRecorder uses, while props and events here
 * carry [longitude, latitude] pairs. Each crossing must swap the order.
 */
const shownCamera: { current: { center: { latitude: number; longitude: number }; zoom: number } } =
  { current: { center: { latitude: 0, longitude: 0 }, zoom: 0 } };

interface MapProps {
  onRegionWillChange?: (event: { nativeEvent: ViewState }) => void;
  onRegionDidChange?: (event: { nativeEvent: ViewState }) => void;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<unknown>;
  [name: string]: unknown;
}

const viewState = (): ViewState => ({
  center: [shownCamera.current.center.longitude, shownCamera.current.center.latitude],
  zoom: shownCamera.current.zoom,
});

/** Stands in for MapLibre's map: its moves are played by tests, its camera read back. */
export function Map({ ref, children, ...props }: MapProps) {
  // Refreshed on every render, so a played move reaches the current handlers and not those of an
  // earlier render.
  const latest = useRef(props);
  latest.current = props;
  // The accessors pass through to the shared position. When mapRecorder.move assigns `camera`
  // between its two events, moveStart reports the old position and moveEnd the new one.
  mapRecorder.shown.second = {
    get camera() {
      return shownCamera.current;
    },
    set camera(next) {
      shownCamera.current = next;
    },
    moveStart: () => latest.current.onRegionWillChange?.({ nativeEvent: viewState() }),
    moveEnd: () => latest.current.onRegionDidChange?.({ nativeEvent: viewState() }),
  };
  useImperativeHandle(ref, () => ({
    getCenter: async () => viewState().center,
    getZoom: async () => viewState().zoom,
  }));
  return (
    <View {...props} testID={props.testID ?? 'maplibre-map'}>
      {children}
    </View>
  );
}

interface CameraProps {
  initialViewState?: { center?: LngLat; zoom?: number };
  ref?: Ref<unknown>;
}

export function Camera({ ref, initialViewState }: CameraProps) {
  // The initial view is applied on the first render only; otherwise a re-render would throw away
  // later moves.
  const placed = useRef(false);
  if (!placed.current) {
    placed.current = true;
    const [longitude, latitude] = initialViewState?.center ?? [0, 0];
    shownCamera.current = { center: { latitude, longitude }, zoom: initialViewState?.zoom ?? 0 };
  }
  const move = (name: string) => (options: { center?: LngLat; zoom?: number }) => {
    mapRecorder.record('second', name, options);
    // A field left out keeps its value: a call with only `zoom` leaves the center where it was.
    if (options.center) {
      const [longitude, latitude] = options.center;
      shownCamera.current = { ...shownCamera.current, center: { latitude, longitude } };
    }
    // Compared with undefined so that zoom 0 still applies.
    if (options.zoom !== undefined) {
      shownCamera.current = { ...shownCamera.current, zoom: options.zoom };
    }
  };
  useImperativeHandle(ref, () => ({
    easeTo: move('easeTo'),
    jumpTo: move('jumpTo'),
    flyTo: move('flyTo'),
    // Only recorded: the shared position stays put, so later reads do not reflect the bounds.
    fitBounds: (bounds: number[], options?: object) =>
      mapRecorder.record('second', 'fitBounds', bounds, options),
  }));
  return null;
}

interface AnnotationProps {
  id?: string;
  lngLat: LngLat;
  onPress?: (event: unknown) => void;
  children?: ReactNode;
  ref?: Ref<unknown>;
  [name: string]: unknown;
}

/** A view annotation as a pressable view; a refresh of its picture is recorded by its id. */
export function ViewAnnotation({ ref, id, onPress, children, ...props }: AnnotationProps) {
  useImperativeHandle(ref, () => ({
    // An annotation without an id is logged as an empty string.
    refresh: () => mapRecorder.refreshed.push(id ?? ''),
    getAnimatableRef: () => null,
  }));
  return (
    <Pressable
      {...props}
      testID={id}
      accessibilityRole="button"
      onPress={() => onPress?.({ nativeEvent: { id, lngLat: props.lngLat } })}>
      {children}
    </Pressable>
  );
}
