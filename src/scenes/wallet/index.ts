export * from './FriendBonuses';
export * from './WalletScreen';
export * from './Discounts';
export * from './amountLine';
export * from './screens';
