export * from './RegisterAgreement';
export * from './RegisterScreen';
