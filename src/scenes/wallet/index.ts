export * from './FriendBonuses';
export * from './WalletScreen';
export * from './amountLine';
export * from './screens';
