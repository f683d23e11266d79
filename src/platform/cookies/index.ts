export * from './types';
export * from './cookies';
