export * from './credentials';
export * from './apiStore';
