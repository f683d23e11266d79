export * from './priceRows';
export * from './roomFigures';
export * from './roomWarnings';
export * from './roomOrder';
export * from './priceBreakdown';
export * from './roomSections';
