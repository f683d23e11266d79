export * from './Calendar';
export * from './CalendarWeekHeader';
export * from './calendarTypes';
export * from './Day';
export * from './layout';
export * from './MonthHeader';
export * from './MonthNew';
// The month grid is the platform's; the kit's holders keep reaching it here.
export {
  EMPTY_CELL,
  calendarDateString,
  findMonthIndex,
  getCalendarDaysInMonth,
  monthKeyOf,
  monthStart,
  openingPosition,
  periodToLoad,
  todayDateString,
  MonthMatrix,
  type MonthCell,
  type MonthMatrixProps,
} from '@/platform';
