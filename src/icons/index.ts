export * from './Icon';
export * from './drawings';
export * from './font';
