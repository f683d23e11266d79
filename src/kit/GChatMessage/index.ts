export * from './chatLinks';
export * from './GChatMessage';
export * from './messageDate';
export * from './NewMessageDivider';
