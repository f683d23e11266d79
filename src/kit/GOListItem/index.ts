export * from './GOListItem';
