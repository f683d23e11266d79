export { ProfileEmptyScene, ProfileScene } from './Profile';
export * from './screens';
