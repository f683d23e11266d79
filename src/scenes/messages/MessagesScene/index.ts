export * from './MessagesScene';
export * from './RenderScene';
export * from './messageTabs';
