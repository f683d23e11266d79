export * from './colorFromString';
export * from './GAvatar';
export * from './palette';
