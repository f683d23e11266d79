export * from './calendarSlice';
