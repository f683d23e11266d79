export { HelpScene } from './Help';
export * from './screens';
