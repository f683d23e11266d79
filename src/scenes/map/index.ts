export * from './mapPoints';
export * from './mapStyles';
export * from './markerRule';
export * from './markers';
export * from './MapBottomSheet';
export * from './SearchMapScene';
export * from './screens';
