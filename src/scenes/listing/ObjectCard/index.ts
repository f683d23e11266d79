export * from './ObjectCardScene';
export * from './ObjectCardScreen';
export * from './cardRules';
export * from './roomButton';
