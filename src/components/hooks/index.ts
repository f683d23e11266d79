export * from './useDebounce';
export * from './damping';
export * from './timedState';
export * from './useKeyboardShown';
export * from './signOutDraft';
