export * from './PaymentDailyRubles';
export * from './referralRules';
