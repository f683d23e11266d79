import { formatISO } from 'date-fns/formatISO';
import { call, delay, put, select } from 'typed-redux-saga';
import { chatApi } from '@/api';
import {
  chatActions,
  chatIsDataEndSelector,
  chatOffsetSelector,
  createChatMessage,
  getChatMessages,
  managerQuestionSelector,
  shownTripThreadSelector,
  userProfileSelector,
  userTokenSelector,
  type ChatMessage,
  type RootState,
  type TriggerAction,
} from '@/store';
import { recordOr, type PlainRecord } from '@/config';
import { NOTHING_TO_DO, settledRun, type Work } from './watch';

type Id = string | number;

export const THREAD_WAIT_MS = 2000;
const LOCALE = 'ru';

const isThreadId = (value: unknown): value is Id =>
  (typeof value === 'number' && value !== 0) ||
  (typeof value === 'string' && value !== '' && value !== '0');

const supportThreadOf = (state: RootState): Id | undefined => {
  const { id } = managerQuestionSelector(state);
  return isThreadId(id) ? id : undefined;
};

interface ThreadAsked {
  messageType?: string;
  reserveId?: Id;
  threadId?: Id;
}

/**
 * The thread a view asked for: its own id where the view knows it, else a booking's thread from
 * that booking's loaded record, else a support topic; undefined while none is known.
 */
const threadIdOf = (state: RootState, { messageType, reserveId, threadId }: ThreadAsked) => {
  if (isThreadId(threadId)) {
    return threadId;
  }
  if (messageType === 'admin') {
    return supportThreadOf(state);
  }
  const flowId = reserveId === undefined ? undefined : shownTripThreadSelector(state, reserveId);
  return isThreadId(flowId) ? flowId : undefined;
};

export function* getChatMessagesWorker(action: TriggerAction<typeof getChatMessages>): Work {
  const { id = '', isInit, isRefresh, messageType, onRepeat } = action.payload ?? {};
  const asked: ThreadAsked = action.payload ?? {};
  yield* settledRun(
    getChatMessages,
    action.payload,
    function* () {
      if (yield* select(chatIsDataEndSelector, id)) {
        return NOTHING_TO_DO;
      }
      let threadId = yield* select(threadIdOf, asked);
      if (threadId === undefined && messageType !== 'admin') {
        // The booking record may still be on its way when its chat opens.
        yield* delay(THREAD_WAIT_MS);
        threadId = yield* select(threadIdOf, asked);
      }
      if (threadId === undefined) {
        // A support chat opened before any topic is an empty new thread, not a failure.
        if (messageType !== 'admin') {
          yield* put(getChatMessages.failure({ id }));
        }
        return NOTHING_TO_DO;
      }
      const token = yield* select(userTokenSelector);
      const offset = yield* select(chatOffsetSelector, id);
      const page = yield* call(chatApi.getMessages, {
        token,
        locale: LOCALE,
        offset,
        filter: { 'filter[messageFlowID]': threadId },
      });
      if (page.data.length > 0) {
        yield* put(chatActions.setChatOffset(id, offset + page.data.length));
      }
      if (page.isEnd) {
        yield* put(chatActions.setChatDataEndStatus(id, true));
      }
      yield* put(
        getChatMessages.success({
          id,
          messages: page.data,
          isNewFeed: Boolean(isInit || isRefresh),
        }),
      );
    },
    {
      // A refresh that replaces a page load ends the loading flag itself, with its own answer.
      fulfill: 'unlessCancelled',
      fulfillWith: { id },
      // Every failure, no answer included, marks the thread failed: the view offers its retry.
      failure: function* () {
        yield* put(getChatMessages.failure({ id }));
      },
      onRepeat,
    },
  );
}

const idOr = (value: unknown): Id | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;
const textOr = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The sent message as the chat shows it until the server's own copy comes with a page. */
function sentMessage(answer: unknown, profile: PlainRecord): ChatMessage {
  const resource = recordOr(recordOr(answer).data);
  const attributes = recordOr(resource.attributes);
  const created = attributes.create_time;
  return {
    id: idOr(resource.id),
    content: textOr(attributes.content),
    view_time: attributes.view_time === null ? null : textOr(attributes.view_time),
    create_time: typeof created === 'string' && created !== '' ? created : formatISO(new Date()),
    sender: { id: idOr(profile.id), avatar: profile.avatar },
  };
}

export function* createChatMessageWorker(action: TriggerAction<typeof createChatMessage>): Work {
  const { id = '', message, messageType, reserveId, threadId, onRepeat } = action.payload ?? {};
  yield* settledRun(
    createChatMessage,
    action.payload,
    function* () {
      const token = yield* select(userTokenSelector);
      const profile = yield* select(userProfileSelector);
      // The view names its own booking or thread: the store's open booking may be another by now.
      const flowId = isThreadId(threadId) ? threadId : yield* select(supportThreadOf);
      const target = messageType === 'admin' ? { flowId } : { reserveId };
      const answer = yield* call(chatApi.createMessage, {
        token,
        locale: LOCALE,
        message,
        ...target,
      });
      yield* put(createChatMessage.success({ id, message: sentMessage(answer.data, profile) }));
    },
    { onRepeat, fulfillWith: { id } },
  );
}
