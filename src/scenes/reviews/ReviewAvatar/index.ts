export * from './ReviewAvatar';
export * from './AvatarBlock';
