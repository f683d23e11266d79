export * from './AuthEmail';
export * from './AuthPhone';
export * from './AuthPhoneContent';
export * from './AuthSceneScreen';
export * from './signInRules';
