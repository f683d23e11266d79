export * from './GListSelect';
