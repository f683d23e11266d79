export * from './runs';
export * from './watch';
export * from './rootTask';
export * from './calendarQuotas';
export * from './search';
export * from './countryMasks';
export * from './user';
export * from './listing';
