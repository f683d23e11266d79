export * from './HelpOnWayScreen';
