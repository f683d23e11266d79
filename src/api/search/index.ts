export * from './filterDictionary';
export * from './searchApi';
