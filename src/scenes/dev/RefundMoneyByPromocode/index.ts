export * from './RefundMoneyByPromocodeContainer';
export * from './RefundMoneyByPromocodeScene';
export * from './refundNavigation';
