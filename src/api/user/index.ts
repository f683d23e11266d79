export * from './userApi';
export * from './avatarUpload';
