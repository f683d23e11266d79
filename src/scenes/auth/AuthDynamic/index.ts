export * from './Agreement';
export * from './AuthDynamicScreen';
export * from './contactForm';
