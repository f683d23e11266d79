export * from './TripScreen';
export * from './screens';
