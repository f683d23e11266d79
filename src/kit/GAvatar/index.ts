export * from './GAvatar';
