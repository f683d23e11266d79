export * from './calculatorRules';
export * from './goTranslate';
export * from './CalculatorScene';
export * from './CalculatorContainer';
export * from './CalculatorScreen';
