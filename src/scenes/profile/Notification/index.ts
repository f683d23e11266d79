export { NotificationScene } from './NotificationScene';
export { NotificationEmailScene } from './NotificationEmailScene';
export { NotificationPhoneScene } from './NotificationPhoneScene';
