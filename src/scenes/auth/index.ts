export * from './shared';
export * from './EmptyScene';
export * from './AuthCode';
export * from './AuthDynamic';
export * from './AuthName';
export * from './AuthScene';
export * from './screens';
