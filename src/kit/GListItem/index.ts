export * from './GListItem';
