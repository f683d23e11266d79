export * from './Components';
