export * from './types';
export * from './navigation';
export * from './NavigationRoot';
export * from './hooks';
export { mergeOptions } from './merge';
