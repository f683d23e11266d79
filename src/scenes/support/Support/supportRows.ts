import { isRecord, type PlainRecord } from '@/config';
import {
  getTypeMessagesManager,
  type MessageFlowsItemProps,
  type ReadStatus,
} from '../MessageFlowsItem';

export interface SupportRow {
  key: string;
  /** The topic's title as the server names it: the support chat's subtitle. */
  subject: string;
  item: Required<Omit<MessageFlowsItemProps, 'onPress'>>;
}

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');
const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const readStatusOf = (value: unknown): ReadStatus =>
  value === 'in' || value === 'out' ? value : null;

/** The topic number of a thread; -1 when it names none. */
export function topicCodeOf(topic: unknown): number {
  const id = isRecord(topic) ? topic.id : undefined;
  // Number('') and Number(null) are 0, which is no topic either.
  const code = typeof id === 'number' || typeof id === 'string' ? Number(id) : NaN;
  return Number.isFinite(code) && code !== 0 ? code : -1;
}

/** A support thread as its list row shows it. */
export function supportRowOf(flow: PlainRecord, index: number): SupportRow {
  const id = idText(flow.id);
  const codeTeam = topicCodeOf(flow.topicRestrict);
  const unread = Number(flow.countUnread);
  const topic = isRecord(flow.topicRestrict) ? flow.topicRestrict : {};
  return {
    key: `${id}${index}`,
    subject: textOr(topic.subject),
    item: {
      id,
      name: getTypeMessagesManager(codeTeam).titleTypeMessage ?? '',
      codeTeam,
      isManager: true,
      isMeMessage: Number(flow.sender_id) !== Number(flow.companion_id),
      date: textOr(flow.create_time),
      avatar: textOr(flow.companion_avatar),
      preview: textOr(flow.preview),
      countUnread: Number.isFinite(unread) ? unread : 0,
      status: readStatusOf(flow.read_status),
    },
  };
}
