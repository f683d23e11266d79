export * from './guest';
export * from './listings';
export * from './places';
export * from './random';
export * from './reviewed';
export * from './types';
export * from './vocabulary';
