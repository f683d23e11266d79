export { TestScene } from './TestScene';
