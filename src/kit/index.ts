export * from './Badge';
export * from './GAvatar';
export * from './GText';
export * from './GTouchableButton';
