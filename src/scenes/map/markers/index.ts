export * from './Clusters';
export * from './MapMarkers';
export * from './Markers';
