export * from './EmptyScene';
export * from './signInPrompts';
