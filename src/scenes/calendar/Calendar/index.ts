export * from './calendarSelection';
export * from './CalendarScene';
export * from './CalendarContainer';
export * from './CalendarScreen';
