export * from './shared';
export * from './SignIn';
export * from './Register';
export * from './PasswordRecover';
export * from './HelpOnWay';
export * from './PasswordReset';
export * from './screens';
