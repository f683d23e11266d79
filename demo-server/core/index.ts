export * from './check';
export * from './dates';
export * from './http';
export * from './jsonapi';
export * from './money';
export * from './multipart';
export * from './router';
