export * from './AlertCode';
export * from './PaymentPromoCodeButton';
