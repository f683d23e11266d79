export * from './Search';
export * from './ContinueSearch';
export * from './Popular';
