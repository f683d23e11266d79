export * from './types';
export * from './alert';
