export * from './priceRows';
export * from './roomFigures';
export * from './roomWarnings';
