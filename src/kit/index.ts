export * from './Badge';
export * from './GAvatar';
export * from './GRatingProgressBar';
export * from './GTag';
export * from './GText';
export * from './GTouchableButton';
export * from './Tooltip';
