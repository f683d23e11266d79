export * from './PaymentDailyRubles';
