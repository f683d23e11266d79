export * from './DescriptionPayment';
export * from './DescriptionPolicy';
export * from './DetailsPayment';
export * from './PaymentButton';
export * from './PaymentPromoBlock';
export * from './paymentStyles';
