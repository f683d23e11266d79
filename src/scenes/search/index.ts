export * from './Search';
export * from './ContinueSearch';
export * from './Popular';
export * from './SearchFilter';
