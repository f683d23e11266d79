export * from './currencyHintText';
export * from './CurrencyHint';
