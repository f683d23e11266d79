export * from './CancelReservation';
export * from './PricesBox';
export * from './PricesBoxContent';
export * from './PricesBoxPayment';
export * from './renderPriceBoxPayment';
export * from './renderRulesCancelBox';
export * from './Separator';
