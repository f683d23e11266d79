export * from './Agreement';
export * from './AuthDynamicScreen';
