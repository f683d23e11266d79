import { isRecord } from '@/config';
import { ApiInstance, deserializeList, withQuery, type QueryValue } from '../client';
import { ChatMessageSerializer, MessageToAdminSerializer } from '../serializers';

type Id = string | number;

const PAGE_SIZE = 20;

const client = (token?: string) => new ApiInstance({ token }).create();

export interface ChatPageOptions {
  token?: string;
  locale?: string;
  offset?: number;
  /** Extra query keys, e.g. `filter[messageFlowID]`. */
  filter?: Readonly<Record<string, QueryValue>>;
}

/** A page of a thread, newest first; `isEnd` once the server has no older page. */
export async function getMessages({ token, locale, offset = 0, filter = {} }: ChatPageOptions) {
  const path = withQuery('messages', [
    ['lang', locale],
    ['include', 'sender,recipient'],
    ['page[limit]', PAGE_SIZE],
    ['page[offset]', offset],
    ...Object.entries(filter),
  ]);
  const answer = await (await client(token)).get(path);
  const body: unknown = answer.data;
  const links = isRecord(body) && isRecord(body.links) ? body.links : {};
  return { data: deserializeList(body), isEnd: !links.next };
}

export interface NewMessageOptions {
  token?: string;
  locale?: string;
  reserveId?: Id;
  flowId?: Id;
  message?: string;
}

/** Writes into a support thread when `flowId` is given, else into the booking's chat. */
export async function createMessage({
  token,
  locale,
  reserveId,
  flowId,
  message,
}: NewMessageOptions) {
  const hasFlow = flowId !== undefined && flowId !== null && flowId !== '';
  const body = ChatMessageSerializer.serialize(
    hasFlow ? { flowId, content: message } : { reserveId, content: message },
  );
  const answer = await (
    await client(token)
  ).post(withQuery('messages/createMessageForReserveOrFlow', [['lang', locale]]), body);
  return { data: answer.data as unknown };
}

/** Opens a support thread on a topic; the answer's resource carries the thread id as `flow_id`. */
export async function sendMessageToAdmin({
  token,
  locale,
  topicId,
  message,
}: {
  token?: string;
  locale?: string;
  topicId?: Id;
  message?: string;
}) {
  const answer = await (
    await client(token)
  ).post(
    withQuery('messages/support', [['lang', locale]]),
    MessageToAdminSerializer.serialize({ topicId, content: message }),
  );
  return answer.data as unknown;
}
