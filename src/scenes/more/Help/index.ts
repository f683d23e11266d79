export * from './HelpScene';
export * from './HelpScreen';
