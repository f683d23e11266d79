export * from './shared';
export * from './EmptyScene';
export * from './AuthCode';
export * from './AuthDynamic';
