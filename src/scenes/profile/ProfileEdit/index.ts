export * from './ProfileEditContainer';
export * from './ProfileEditScene';
export * from './BasicForm';
