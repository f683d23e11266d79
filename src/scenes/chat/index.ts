export { ChatStatusBar } from '@/navigation';
export * from './Chat';
export * from './ChatContainer';
