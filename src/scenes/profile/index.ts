export { ProfileEmptyScene, ProfileScene } from './Profile';
export * from './screens';
export { ProfileChangePhoneScene, openProfileChangePhone } from './ProfileChangePhone';
export { ProfileAddPhoneScene } from './ProfileAddPhone';
export * from './ProfileChangeEmail';
export { ProfileAddEmailScene } from './ProfileAddEmail';
export * from './Notification';
