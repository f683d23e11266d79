export * from './calendarApi';
