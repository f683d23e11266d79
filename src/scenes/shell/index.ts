export * from './ConnectionLost';
export * from './ErrorSomethingWrong';
export * from './Main';
export * from './OverlayLoading';
export * from './Placeholder';
export * from './Toast';
export * from './UpdateScreen';
export * from './Welcome';
