/*
 * Loads message threads page by page into one list per filter. The worker reads the token and that
 * list's length, total and last offset from the store, lets nextPageOffset decide where to go on,
 * and has threadPage pick the endpoint. Success and failure both carry the filter, because the
 * lists share one set of actions.
 */
import { call, put, select } from 'typed-redux-saga';
import { messageFlowsApi, reservesApi } from '@/api';
import {
  getMessages,
  messagesSelector,
  offsetMessagesSelector,
  totalMessagesSelector,
  userTokenSelector,
  type MessageListKey,
  type TriggerAction,
} from '@/store';
import type { PlainRecord } from '@/config';
import { nextPageOffset } from './steps';
import { NOTHING_TO_DO, settledRun, type Work } from './watch';

/**
 * Serves as both the request limit and the step between offsets; if the two differed, pages would
 * overlap or leave gaps.
 */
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
): Work<{ data: PlainRecord[]; total: number }> {
  if (filter === 'manager') {
    const answer = yield* call(messageFlowsApi.getMessageFlows, {
      token,
      offset,
      limit: THREAD_PAGE_SIZE,
      filter,
    });
    // A total that is not a number becomes 0, which nextPageOffset reads as unknown, so further
    // pages can still be asked for.
    const total = Number(answer.total);
    return { data: answer.data ?? [], total: Number.isFinite(total) ? total : 0 };
  }
  return yield* call(reservesApi.getReserves, {
    token,
    filter: STATUS_OF[filter],
    sort: '-arrive',
    rawFilters: { 'extraFields[reserves]': 'lastMessage' },
    offset,
    limit: THREAD_PAGE_SIZE,
  });
}

export function* getMessagesWorker(action: TriggerAction<typeof getMessages>): Work {
  const { filter = 'active', reset = false, onRepeat, quiet } = action.payload ?? {};
  yield* settledRun(
    getMessages,
    action.payload,
    function* () {
      const token = yield* select(userTokenSelector);
      const lists = yield* select(messagesSelector);
      const totals = yield* select(totalMessagesSelector);
      const offsets = yield* select(offsetMessagesSelector);
      // With 10 threads loaded of 25 and a last offset of 0, the next page starts at 10. At 25 of
      // 25 the result is undefined, unless `reset` asks for offset 0 again.
      const offset = nextPageOffset({
        loaded: (lists[filter] ?? []).length,
        total: totals[filter] ?? 0,
        lastOffset: offsets[filter] ?? 0,
        pageSize: THREAD_PAGE_SIZE,
        reset,
      });
      // Compared with undefined because 0 is a valid offset: the first page.
      if (offset === undefined) {
        return NOTHING_TO_DO;
      }
      const page = yield* threadPage(filter, token, offset);
      const messages = page.data ?? [];
      yield* put(getMessages.success({ messages, filter, total: page.total, offset }));
      return messages;
    },
    {
      // The list's FAILURE ends its loading flag.
      fulfill: 'unlessFailed',
      fulfillWith: { filter },
      failure: function* () {
        yield* put(getMessages.failure({ filter }));
      },
      onRepeat,
      report: quiet ? 'quiet' : 'policy',
    },
  );
}
