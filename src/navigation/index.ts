// The screen and bar registrations import every screen, so the start-up imports them by path.
export * from './calendarDataFix';
export * from './LanguageProvider';
export * from './screenIds';
export * from './toast';
export * from './topBar';
export * from './WrappedComponent';
export * from './mainLayout';
