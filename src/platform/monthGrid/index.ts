export * from './calendarPeriods';
export * from './monthDays';
export * from './monthGrid';
export * from './MonthMatrix';
export * from './types';
export * from './layout';
