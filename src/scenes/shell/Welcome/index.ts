export * from './WelcomeScreen';
export * from './WelcomeContainer';
export * from './WelcomeScene';
export * from './tabAnalytics';
