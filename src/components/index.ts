export * from './withBadge';
export * from './Title';
