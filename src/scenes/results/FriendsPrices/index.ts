export * from './FriendsPrice';
export * from './FriendsPrices';
export * from './friendDiscount';
