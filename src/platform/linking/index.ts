export * from './linking';
export * from './links';
export * from './types';
