import React, { useContext, useEffect, useRef, useState } from 'react';
import Marker from 'react-native-maps/src/MapMarker';
import {
  ViewAnnotation,
  type ViewAnnotationRef,
} from '@maplibre/maplibre-react-native/lib/module/components/annotations/view-annotation/ViewAnnotation';
import { MapEngineContext } from './engineContext';
import { PIN_ANCHOR, type MapPinProps } from './types';

/** How long the platform map follows a pin's view after it is drawn or its look changes. */
export const PIN_REDRAW_MS = 500;

function PlatformPin({ coordinate, zIndex, onPress, lookKey, children, testID }: MapPinProps) {
  // The map turns the view into a picture; following its changes costs a redraw per frame, so
  // it follows only while a new look settles.
  const [tracking, setTracking] = useState(true);
  useEffect(() => {
    setTracking(true);
    const settle = setTimeout(() => setTracking(false), PIN_REDRAW_MS);
    return () => clearTimeout(settle);
  }, [lookKey]);
  return (
    <Marker
      testID={testID}
      coordinate={coordinate}
      anchor={PIN_ANCHOR}
      zIndex={zIndex}
      tracksViewChanges={tracking}
      onPress={event => onPress?.(event)}>
      {children}
    </Marker>
  );
}

function SecondEnginePin({ coordinate, onPress, lookKey, children, testID }: MapPinProps) {
  const annotation = useRef<ViewAnnotationRef>(null);
  const drawn = useRef(lookKey);
  useEffect(() => {
    // The engine keeps a picture of the view; a new look is drawn anew.
    if (drawn.current !== lookKey) {
      drawn.current = lookKey;
      annotation.current?.refresh();
    }
  }, [lookKey]);
  return (
    <ViewAnnotation
      ref={annotation}
      id={testID}
      lngLat={[coordinate.longitude, coordinate.latitude]}
      anchor="bottom"
      onPress={event => onPress?.(event)}>
      {children}
    </ViewAnnotation>
  );
}

/** A point on the surface it is drawn in, shown by its custom view. */
export function MapPin(props: MapPinProps) {
  const engine = useContext(MapEngineContext);
  return engine === 'second' ? <SecondEnginePin {...props} /> : <PlatformPin {...props} />;
}
