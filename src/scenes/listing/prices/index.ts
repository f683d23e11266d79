export * from './priceRows';
export * from './roomFigures';
