/*
 * Ties three support screen ids to their modules; each load function runs its dynamic import only
 * when called, so evaluating this table fetches no scene itself.
 */
import { ScreenIds, type ScreenTable } from '@/navigation';

export const supportScreens: ScreenTable = [
  { id: ScreenIds.SUPPORT, load: () => import('./Support/SupportScreen'), name: 'SupportScreen' },
  {
    id: ScreenIds.SUPPORT_CHAT,
    load: () => import('./SupportChat/SupportChatScene'),
    name: 'SupportChatScene',
  },
  {
    id: ScreenIds.SUPPORT_MESSAGE,
    load: () => import('./SupportMessage/SupportMessageScene'),
    name: 'SupportMessageScene',
  },
];
