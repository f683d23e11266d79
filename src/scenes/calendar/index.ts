export * from './Calendar';
export * from './CalendarWidget';
export * from './screens';
