export { ProfileAddPhoneScene } from './ProfileAddPhoneScene';
