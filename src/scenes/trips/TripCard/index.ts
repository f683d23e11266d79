export * from './TripCard';
export * from './TripCardButtons';
export * from './TripCardInfo';
export * from './TripEmpty';
export * from './tripCardData';
