export * from './SearchMapScene';
export * from './SearchMapContainer';
export * from './SearchMapScreen';
export * from './searchMapRules';
