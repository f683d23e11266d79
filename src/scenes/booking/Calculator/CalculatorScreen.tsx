import React from 'react';
import { CalculatorContainer } from './CalculatorContainer';
import type { CalculatorOwnProps } from './CalculatorScene';

/** The price calculator, registered under its identifier. */
export function CalculatorScreen(props: CalculatorOwnProps) {
  return <CalculatorContainer {...props} />;
}
