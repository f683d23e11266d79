import React from 'react';
import { PlatformMap } from './PlatformMap';
import { SecondEngineMap } from './SecondEngineMap';
import type { MapSurfaceProps } from './types';

/** A map of the chosen engine; its pins are `MapPin`s among its children. */
export function MapSurface(props: MapSurfaceProps) {
  return props.engine === 'second' ? <SecondEngineMap {...props} /> : <PlatformMap {...props} />;
}
