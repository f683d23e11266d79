export * from './ErrorSomethingWrong';
