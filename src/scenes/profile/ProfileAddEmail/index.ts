export { ProfileAddEmailScene } from './ProfileAddEmailScene';
