import type { MessageListKey } from '@/store';

export interface MessageTab {
  key: Extract<MessageListKey, 'active' | 'archive'>;
  title: string;
}

/** The messages tab's pages: bookings not archived, and archived ones. */
export const MESSAGE_TABS: readonly MessageTab[] = Object.freeze([
  { key: 'active', title: 'Активные' },
  { key: 'archive', title: 'Архив' },
]);
