export * from './Components';
export * from './screens';
