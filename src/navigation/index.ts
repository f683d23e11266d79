export * from './calendarDataFix';
