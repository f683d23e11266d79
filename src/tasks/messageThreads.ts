import { all, call, put, select } from 'redux-saga/effects';
import { messageFlowsApi, reservesApi } from '@/api';
import {
  getMessages,
  messagesSelector,
  offsetMessagesSelector,
  totalMessagesSelector,
  userTokenSelector,
  type MessageListKey,
  type StoreAction,
} from '@/store';
import type { PlainRecord } from '@/store/records';
import { nextPageOffset } from './steps';
import { reportFailure, settleOf, watchRoutine } from './watch';

export const THREAD_PAGE_SIZE = 10;

const STATUS_OF: Record<Exclude<MessageListKey, 'manager'>, string> = {
  active: 'not-archived',
  archive: 'archived',
  all: 'archived',
};

/** A page of a list: booking threads from the bookings endpoint, support threads for "manager". */
function* threadPage(
  filter: MessageListKey,
  token: string,
  offset: number,
): Generator<unknown, { data: PlainRecord[]; total: number }> {
  if (filter === 'manager') {
    const answer = (yield call(messageFlowsApi.getMessageFlows, {
      token,
      offset,
      limit: THREAD_PAGE_SIZE,
      filter,
    })) as { data?: PlainRecord[]; total?: unknown };
    const total = Number(answer.total);
    return { data: answer.data ?? [], total: Number.isFinite(total) ? total : 0 };
  }
  return (yield call(reservesApi.getReserves, {
    token,
    filter: STATUS_OF[filter],
    sort: '-arrive',
    rawFilters: { 'extraFields[reserves]': 'lastMessage' },
    offset,
    limit: THREAD_PAGE_SIZE,
  })) as { data: PlainRecord[]; total: number };
}

export function* getMessagesWorker(
  action: StoreAction<{ filter?: MessageListKey; reset?: boolean; onRepeat?: () => void }>,
): Generator {
  const { filter = 'active', reset = false, onRepeat } = action.payload ?? {};
  const settle = settleOf(action.payload);
  try {
    const token = (yield select(userTokenSelector)) as string;
    const lists = (yield select(messagesSelector)) as Record<MessageListKey, unknown[]>;
    const totals = (yield select(totalMessagesSelector)) as Record<MessageListKey, number>;
    const offsets = (yield select(offsetMessagesSelector)) as Record<MessageListKey, number>;
    const offset = nextPageOffset({
      loaded: (lists[filter] ?? []).length,
      total: totals[filter] ?? 0,
      lastOffset: offsets[filter] ?? 0,
      pageSize: THREAD_PAGE_SIZE,
      reset,
    });
    if (offset === undefined) {
      yield put(getMessages.fulfill({ filter }));
      return;
    }
    const page = (yield* threadPage(filter, token, offset)) as {
      data: PlainRecord[];
      total: number;
    };
    const messages = page.data ?? [];
    yield put(getMessages.success({ messages, filter, total: page.total, offset }));
    settle.resolve(messages);
    yield put(getMessages.fulfill({ filter }));
  } catch (error) {
    reportFailure(error, onRepeat);
    yield put(getMessages.failure({ filter }));
  }
}

export function* messageThreadsWatcher(): Generator {
  yield all([watchRoutine(getMessages, getMessagesWorker)]);
}
