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
  reservesTripActiveTripIdSelector,
  reservesTripMessageFlowIdSelector,
  userProfileSelector,
  userTokenSelector,
  type ChatMessage,
  type RootState,
  type TriggerAction,
} from '@/store';
import { isRecord, recordOr, type PlainRecord } from '@/config';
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

/**
 * The open booking's thread, else the support topic's; undefined when neither is set. A support
 * chat reads only its topic, since a trip screen left open keeps its booking open meanwhile.
 */
const threadIdOf = (state: RootState, messageType?: string): Id | undefined => {
  if (messageType === 'admin') {
    return supportThreadOf(state);
  }
  const flowId = reservesTripMessageFlowIdSelector(state);
  return isThreadId(flowId) ? flowId : supportThreadOf(state);
};

const messageOf = (error: unknown) =>
  isRecord(error) && typeof error.message === 'string' ? error.message : '';

export function* getChatMessagesWorker(action: TriggerAction<typeof getChatMessages>): Work {
  const { isInit, isRefresh, messageType } = action.payload ?? {};
  yield* settledRun(
    getChatMessages,
    action.payload,
    function* () {
      if (yield* select(chatIsDataEndSelector)) {
        return NOTHING_TO_DO;
      }
      let threadId = yield* select(threadIdOf, messageType);
      if (threadId === undefined && messageType !== 'admin') {
        // The booking record may still be on its way when its chat opens.
        yield* delay(THREAD_WAIT_MS);
        threadId = yield* select(threadIdOf, messageType);
      }
      if (threadId === undefined) {
        yield* put(getChatMessages.failure());
        return NOTHING_TO_DO;
      }
      const token = yield* select(userTokenSelector);
      const offset = yield* select(chatOffsetSelector);
      const page = yield* call(chatApi.getMessages, {
        token,
        locale: LOCALE,
        offset,
        filter: { 'filter[messageFlowID]': threadId },
      });
      if (page.data.length > 0) {
        yield* put(chatActions.setChatOffset(offset + page.data.length));
      }
      if (page.isEnd) {
        yield* put(chatActions.setChatDataEndStatus(true));
      }
      yield* put(
        getChatMessages.success({ messages: page.data, isNewFeed: Boolean(isInit || isRefresh) }),
      );
    },
    {
      // A refresh that replaces a page load ends the loading flag itself, with its own answer.
      fulfill: 'unlessCancelled',
      // Without any answer the chat only stops loading; pull-to-refresh tries again.
      failure: function* (error) {
        if (messageOf(error) !== 'Network Error') {
          yield* put(getChatMessages.failure());
        }
      },
      report: 'quiet',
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
  const { message, messageType, onRepeat } = action.payload ?? {};
  yield* settledRun(
    createChatMessage,
    action.payload,
    function* () {
      const token = yield* select(userTokenSelector);
      const profile = yield* select(userProfileSelector);
      const reserveId = yield* select(reservesTripActiveTripIdSelector);
      const topic = yield* select(managerQuestionSelector);
      const target = messageType === 'admin' ? { flowId: topic.id } : { reserveId };
      const answer = yield* call(chatApi.createMessage, {
        token,
        locale: LOCALE,
        message,
        ...target,
      });
      yield* put(createChatMessage.success({ message: sentMessage(answer.data, profile) }));
    },
    { onRepeat },
  );
}
