export * from './FriendBonuses';
export * from './FriendsPrice';
export * from './FriendsPriceMini';
export * from './FriendsPrices';
export * from './friendDiscount';
