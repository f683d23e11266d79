import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * "platform" is the phone's own map view; "second" is the second engine, which the search map uses
 * on devices without the platform's map services and which the browser build draws alike.
 */
export type MapEngine = 'platform' | 'second';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapCamera {
  center: LatLng;
  zoom: number;
}

/** The centre of a view with its full height and width, in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapSurfaceHandle {
  /** Moves the camera over `durationMs`; the altitude counts where the engine knows it. */
  animateCamera(
    camera: { center: LatLng; altitude?: number; zoom?: number },
    durationMs: number,
  ): void;
  /** Moves the centre at the present zoom, animated. */
  animateToCenter(center: LatLng): void;
  /** Jumps to a centre at a zoom. */
  setCenter(center: LatLng, zoom: number): void;
  /** Fits the camera to the points with the engine's own margins. */
  fitTo(coordinates: readonly LatLng[]): void;
  getCamera(): Promise<MapCamera>;
}

export interface MapSurfaceProps {
  engine: MapEngine;
  initialCamera: MapCamera;
  /** A region the owner holds; the platform map follows it. */
  region?: MapRegion;
  /** A raster tile address with "{z}", "{x}", "{y}" (and maybe "{s}"), already vetted; "" for none. */
  tileTemplate?: string;
  showsTraffic?: boolean;
  showsIndoors?: boolean;
  showsCompass?: boolean;
  tiltEnabled?: boolean;
  scrollEnabled?: boolean;
  rotateEnabled?: boolean;
  /** False keeps the map still under any touch. */
  interactive?: boolean;
  /**
   * A map inside a scrolling page: in the browser the mouse wheel scrolls the page, and zooms the
   * map only once the map has been clicked, until the pointer leaves it.
   */
  embedded?: boolean;
  loadingEnabled?: boolean;
  /** Whether a press on a pin moves the camera by itself. */
  moveOnPinPress?: boolean;
  onMoveStart?: () => void;
  /**
   * The camera came to rest. The platform map tells its region; the second engine tells nothing,
   * and its owner reads `getCamera()`.
   */
  onMoveEnd?: (region: MapRegion | null) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapSurfaceHandle>;
}

export interface MapPinProps {
  coordinate: LatLng;
  zIndex?: number;
  onPress?: (event: unknown) => void;
  /**
   * Everything the pin's picture shows. The engines draw a pin's view once and keep that picture;
   * a new look key draws it again.
   */
  lookKey: string;
  children: ReactElement;
  testID?: string;
}

/** Anchored at the middle of the bottom edge, so a pointer's tip stands on the point. */
export const PIN_ANCHOR = { x: 0.5, y: 1 } as const;
