export * from './SharePaymentLink';
