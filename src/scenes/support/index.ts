export * from './MessageFlowsItem';
export * from './MessagesPlaceholders';
export * from './messageDates';
export * from './Support';
export * from './SupportChat';
export * from './SupportMessage';
export * from './screens';
