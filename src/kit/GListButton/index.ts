export * from './GListButton';
