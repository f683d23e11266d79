export * from './calendarDataFix';
export * from './tabBadges';
