export { ProfileChangePhoneScene } from './ProfileChangePhoneScene';
export { openProfileChangePhone } from './phoneNavigation';
