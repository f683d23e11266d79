import { formatISO } from 'date-fns';
import { all, call, delay, put, select } from 'redux-saga/effects';
import { chatApi } from '@/api';
import {
  chatActions,
  createChatMessage,
  getChatMessages,
  managerQuestionSelector,
  reservesTripActiveTripIdSelector,
  reservesTripMessageFlowIdSelector,
  userProfileSelector,
  userTokenSelector,
  type ChatMessage,
  type RootState,
  type StoreAction,
} from '@/store';
import { isRecord, recordOr, type PlainRecord } from '@/store/records';
import { reportFailure, settleOf, watchRoutine } from './watch';

type Id = string | number;

export const THREAD_WAIT_MS = 2000;
const LOCALE = 'ru';

const isThreadId = (value: unknown): value is Id =>
  (typeof value === 'number' && value !== 0) ||
  (typeof value === 'string' && value !== '' && value !== '0');

/** The open booking's thread, else the support topic's; undefined when neither is set. */
const threadIdOf = (state: RootState): Id | undefined => {
  const flowId = reservesTripMessageFlowIdSelector(state);
  if (isThreadId(flowId)) {
    return flowId;
  }
  const { id } = managerQuestionSelector(state);
  return isThreadId(id) ? id : undefined;
};

const messageOf = (error: unknown) =>
  isRecord(error) && typeof error.message === 'string' ? error.message : '';

export function* getChatMessagesWorker(
  action: StoreAction<{ isInit?: boolean; isRefresh?: boolean }>,
): Generator {
  const { isInit, isRefresh } = action.payload ?? {};
  try {
    const state = (yield select()) as RootState;
    if (state.chat.get('isDataEnd')) {
      return;
    }
    let threadId = threadIdOf(state);
    if (threadId === undefined) {
      // The booking record may still be on its way when its chat opens.
      yield delay(THREAD_WAIT_MS);
      threadId = threadIdOf((yield select()) as RootState);
    }
    if (threadId === undefined) {
      yield put(getChatMessages.failure());
      return;
    }
    try {
      const token = (yield select(userTokenSelector)) as string;
      const offset = ((yield select()) as RootState).chat.get('offset');
      const page = (yield call(chatApi.getMessages, {
        token,
        locale: LOCALE,
        offset,
        filter: { 'filter[messageFlowID]': threadId },
      })) as Awaited<ReturnType<typeof chatApi.getMessages>>;
      if (page.data.length > 0) {
        yield put(chatActions.setChatOffset(offset + page.data.length));
      }
      if (page.isEnd) {
        yield put(chatActions.setChatDataEndStatus(true));
      }
      yield put(
        getChatMessages.success({ messages: page.data, isNewFeed: Boolean(isInit || isRefresh) }),
      );
    } catch (error) {
      // Without any answer the chat only stops loading; pull-to-refresh tries again.
      if (messageOf(error) !== 'Network Error') {
        yield put(getChatMessages.failure());
      }
    }
  } finally {
    yield put(getChatMessages.fulfill());
  }
}

/** The sent message as the chat shows it until the server's own copy comes with a page. */
function sentMessage(answer: unknown, profile: PlainRecord): ChatMessage {
  const resource = recordOr(recordOr(answer).data);
  const attributes = recordOr(resource.attributes);
  const created = attributes.create_time;
  return {
    id: resource.id as Id | undefined,
    content: attributes.content as string | undefined,
    view_time: attributes.view_time as string | null | undefined,
    create_time: typeof created === 'string' && created !== '' ? created : formatISO(new Date()),
    sender: { id: profile.id as Id | undefined, avatar: profile.avatar },
  };
}

export function* createChatMessageWorker(
  action: StoreAction<{ message?: string; messageType?: string; onRepeat?: () => void }>,
): Generator {
  const { message, messageType, onRepeat } = action.payload ?? {};
  const settle = settleOf(action.payload);
  try {
    const token = (yield select(userTokenSelector)) as string;
    const profile = (yield select(userProfileSelector)) as PlainRecord;
    const reserveId = (yield select(reservesTripActiveTripIdSelector)) as Id | undefined;
    const topic = (yield select(managerQuestionSelector)) as { id: Id };
    const target = messageType === 'admin' ? { flowId: topic.id } : { reserveId };
    const answer = (yield call(chatApi.createMessage, {
      token,
      locale: LOCALE,
      message,
      ...target,
    })) as Awaited<ReturnType<typeof chatApi.createMessage>>;
    yield put(createChatMessage.success({ message: sentMessage(answer.data, profile) }));
    settle.resolve();
  } catch (error) {
    reportFailure(error, onRepeat);
  } finally {
    yield put(createChatMessage.fulfill());
  }
}

export function* chatWatcher(): Generator {
  yield all([
    watchRoutine(getChatMessages, getChatMessagesWorker),
    watchRoutine(createChatMessage, createChatMessageWorker),
  ]);
}
