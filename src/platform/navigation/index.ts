export * from './types';
export * from './navigation';
export * from './NavigationRoot';
export * from './hooks';
