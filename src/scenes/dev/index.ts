export * from './Components';
export * from './screens';
export * from './Test';
export * from './RefundMoneyByPromocode';
