export * from './quotasCalendar';
