export * from './MainScene';
export * from './MainContainer';
export * from './MainScreen';
