export * from './TripScene';
