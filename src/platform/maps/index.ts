export * from './types';
export * from './tiles';
export * from './geoCentre';
export * from './MapSurface';
export * from './MapPin';
export * from './prefetch';
