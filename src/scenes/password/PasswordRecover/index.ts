export * from './PasswordRecoverScreen';
