export * from './SearchFilterScene';
export * from './SearchFilterContainer';
export * from './SearchFilterScreen';
