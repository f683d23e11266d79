export * from './HelpHint';
export * from './SignInForm';
export * from './SignInScreen';
export * from './SubmitButtons';
