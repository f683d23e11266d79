export * from './paymentRules';
