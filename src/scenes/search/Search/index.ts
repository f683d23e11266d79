export * from './SearchScene';
export * from './SearchContainer';
export * from './SearchScreen';
export * from './searchForm';
