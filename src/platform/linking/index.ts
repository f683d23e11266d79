export * from './linking';
export * from './links';
export * from './mapsAddress';
export * from './mapApps';
export * from './types';
