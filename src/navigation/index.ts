// The screen and bar registrations import every screen, so the start-up imports them by path.
export * from './apiAdapters';
export * from './calendarDataFix';
export * from './connectionLost';
export * from './deviceGeneration';
export * from './LanguageProvider';
export * from './mainLayout';
export * from './overlays';
export * from './screenAvailability';
export * from './screenIds';
export * from './screenProps';
export * from './screens';
export * from './tabBadges';
export * from './toast';
export * from './topBar';
export * from './WrappedComponent';
export * from './push';
