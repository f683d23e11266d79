export * from './WalletScreen';
export * from './WalletPromoBonuses';
export * from './walletRules';
