export * from './PlaceSearchField';
