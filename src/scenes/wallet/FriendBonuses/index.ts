export * from './FriendBonuses';
export * from './FriendBonusesScene';
