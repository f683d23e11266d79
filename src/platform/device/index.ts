export * from './types';
export * from './device';
