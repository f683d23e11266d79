export * from './dictionary';
export * from './translation';
