/*
 * Lists the messages tab's root screen, whose module is imported on demand.
 */
import { ScreenIds, type ScreenTable } from '@/navigation';

export const messagesScreens: ScreenTable = [
  { id: ScreenIds.MESSAGES, load: () => import('./MessagesScreen'), name: 'MessagesScreen' },
];
