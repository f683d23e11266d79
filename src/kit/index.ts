export * from './Badge';
export {
  Calendar,
  CalendarWeekHeader,
  getCalendarDaysInMonth,
  MonthNew as Month,
} from './Calendar';
export { KIT_CALENDAR_TYPES, kitCalendarTypes, kitDayMarks } from './Calendar';
export type {
  CalendarHandle,
  CalendarProps,
  CalendarWeekHeaderProps,
  KitCalendarType,
  KitDaySchemeEntry,
  KitMonthEntry,
  KitReserveRequest,
  KitSelectedDates,
  MonthNewProps as MonthProps,
} from './Calendar';
export { GAlert, type GAlertProps } from './GAlert';
export { GAvatar, type GAvatarProps } from './GAvatar';
export { GChatMessage, type GChatMessageProps } from './GChatMessage';
export { linkConfirmTexts, type LinkConfirmTexts } from './GChatMessage';
export { getFormatMessageDate, type MessageDateOptions } from './GChatMessage';
export * from './GCheckBox';
export * from './GGroupButtons';
export { GInput, GInputSelect, GInputV2 } from './GInput';
export type { CustomInputProps, GInputProps, GInputSelectProps, GInputV2Props } from './GInput';
export * from './GLabel';
export * from './GListButton';
export * from './GListItem';
export * from './GListSelect';
export * from './GOListItem';
export * from './GPopupMenu';
export * from './GRadioButton';
export * from './GRatingProgressBar';
export { GSearchInput, GSearchInputV2 } from './GSearchInput';
export type { GSearchInputProps, GSearchInputV2Props } from './GSearchInput';
export * from './GStepper';
export * from './GSwipe';
export { GTabs, TabPage, type GTabRoute, type GTabsProps } from './GTabs';
export * from './GTag';
export * from './GText';
export * from './GTouchableButton';
export * from './GTouchableInput';
export * from './LargeTitleView';
export * from './Toast';
export * from './Tooltip';
