import {
  ANOTHER_TYPE,
  ARCHIVE_TYPE,
  CLAIM_TYPE,
  FINANCE_TYPE,
  INFO_TYPE,
  LEGAL_TYPE,
  MODERATION_TYPE,
  REMOVE_TYPE,
  RESERVE_TYPE,
} from '@/config';

export type ReadStatus = 'in' | 'out' | null;

/** One support thread, as the server's thread list gives it. */
export interface MessageFlow {
  id: string;
  sender_id: number | string;
  companion_id: number | string;
  companion_name: string;
  companion_avatar: string;
  create_time: string;
  preview: string;
  countUnread: number | string;
  read_status: ReadStatus;
  topicRestrict: { id: number | string; subject: string };
}

interface SupportTopic {
  id: number;
  titleTypeMessage: string;
  glyph: string;
}

const SUPPORT_TOPICS: readonly SupportTopic[] = Object.freeze([
  { id: FINANCE_TYPE, titleTypeMessage: 'Финансовые вопросы', glyph: 'finance' },
  { id: INFO_TYPE, titleTypeMessage: 'Информация о запросе', glyph: 'info' },
  { id: RESERVE_TYPE, titleTypeMessage: 'Изменение брони', glyph: 'edit-home' },
  { id: REMOVE_TYPE, titleTypeMessage: 'Удаление профиля или объекта', glyph: 'fly-trash' },
  { id: CLAIM_TYPE, titleTypeMessage: 'Жалоба/претензия', glyph: 'chat' },
  { id: LEGAL_TYPE, titleTypeMessage: 'Вопрос от юрлица', glyph: 'users' },
  { id: ANOTHER_TYPE, titleTypeMessage: 'Другое', glyph: 'edit-plus' },
  { id: ARCHIVE_TYPE, titleTypeMessage: 'Архив', glyph: 'ios-archive' },
  { id: MODERATION_TYPE, titleTypeMessage: 'Модерация', glyph: 'success-round' },
]);

const OTHER_TOPIC_GLYPH = 'edit-square';

// The server writes topic numbers as numbers or as texts.
const topicOf = (code: unknown): SupportTopic | undefined =>
  code === null || code === undefined
    ? undefined
    : SUPPORT_TOPICS.find(topic => String(topic.id) === String(code));

export type SupportTopicTitle = { id: number; titleTypeMessage: string } | Record<string, never>;

/** The topic's number and title; the empty record for a code of no topic. */
export function getTypeMessagesManager(code?: number | string | null): SupportTopicTitle {
  const topic = topicOf(code);
  return topic ? { id: topic.id, titleTypeMessage: topic.titleTypeMessage } : {};
}

/** The glyph a support row shows for its topic. */
export function topicGlyph(code: unknown): string {
  return topicOf(code)?.glyph ?? OTHER_TOPIC_GLYPH;
}

/** The topics a guest may ask about, in the order the new-question screen offers them. */
export const supportTopicChoices: readonly { id: number; title: string }[] = Object.freeze(
  SUPPORT_TOPICS.map(({ id, titleTypeMessage }) => Object.freeze({ id, title: titleTypeMessage })),
);
