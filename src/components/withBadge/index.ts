export * from './withBadge';
