export * from './entitySlice';
export * from './entitySelectors';
export {
  groupEntityPlaces,
  itemAt,
  type EntityPlaces,
  type IdentifierRow,
  type ListingParams,
  type ListingAddress,
  type ListingDiscounts,
  type ListingServices,
  type ParamGroup,
  type ParamItem,
  type PlaceGroupName,
  type PopularServices,
  type TypeIdentifiers,
} from './listingView';
export * from './entityTypes';
export * from './reserveCalculate';
