export * from './tripChangeRules';
export * from './TripChangeScene';
export * from './TripChangeContainer';
export * from './TripChangeScreen';
