export * from './TripsListScene';
export * from './tripTabs';
