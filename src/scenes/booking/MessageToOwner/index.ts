export * from './messageRules';
export * from './Questions';
export * from './MessageToOwnerScene';
export * from './MessageToOwnerContainer';
export * from './MessageToOwnerScreen';
