export * from './MessageFlowsItem';
export * from './MessagesPlaceholders';
export * from './messageDates';
