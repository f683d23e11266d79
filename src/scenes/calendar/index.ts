export * from './Calendar';
export * from './CalendarWidget';
export * from './CurrencyHint';
export * from './TripChange';
export * from './tripChangeNavigation';
export * from './screens';
