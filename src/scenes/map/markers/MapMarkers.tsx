import React from 'react';
import { drawnMarker, type MarkerRuleInput } from '../markerRule';
import { Clusters } from './Clusters';
import { Markers } from './Markers';

/** Every feature of the view as its marker, by the marker rule. */
export function MapMarkers(input: MarkerRuleInput) {
  return (
    <>
      {input.run.markers.map(feature => {
        const drawn = drawnMarker(feature, input);
        if (!drawn) {
          return null;
        }
        const Component = drawn.component === 'Markers' ? Markers : Clusters;
        return <Component key={drawn.key} {...drawn.props} lookKey={drawn.lookKey} />;
      })}
    </>
  );
}
