export * from './linking';
export * from './links';
export * from './mapsAddress';
export * from './mapsOpener';
export * from './types';
