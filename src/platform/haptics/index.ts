export * from './types';
export * from './haptics';
