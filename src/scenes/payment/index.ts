export * from './BookingDetails';
export * from './payPage';
export * from './PaymentDailyRubles';
export * from './promoCode';
export * from './SharePaymentLink';
export * from './screens';
export * from './paymentMoney';
export * from './paymentRecords';
