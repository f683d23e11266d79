export * from './types';
export * from './cachedImage';
