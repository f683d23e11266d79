export * from './types';
export * from './tiles';
export * from './MapSurface';
export * from './MapPin';
