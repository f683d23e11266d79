export * from './SearchLocationResultsScene';
export * from './SearchLocationResultsContainer';
export * from './SearchLocationResultsScreen';
export { diffClamp, type BarsScroll } from './barsOnScroll';
export { countNumberGuestValue, showTripDates } from './resultsTrip';
