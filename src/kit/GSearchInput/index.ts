export * from './GSearchInput';
export * from './GSearchInputV2';
