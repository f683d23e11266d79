export { Calendar, type CalendarProps } from './Calendar';
export { CalendarWeekHeader, type CalendarWeekHeaderProps } from './CalendarWeekHeader';
export type { MarkedDates } from './calendarTypes';
export { repairMonthLabels } from './monthLabels';
