export * from './ProfileChangeEmailPieces';
export { ProfileChangeEmailScene } from './ProfileChangeEmailScene';
export { navigateAddEmail } from './emailNavigation';
