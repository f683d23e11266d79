export * from './SuccessPaymentRating';
