export * from './TripCard';
export * from './Future';
export * from './TripsList';
export * from './screens';
