export * from './SupportChatScene';
