export * from './AuthCodeChange';
export * from './AuthCodeNew';
export * from './AuthCodeScreen';
export * from './formatPhoneNumber';
