export * from './PasswordResetScreen';
