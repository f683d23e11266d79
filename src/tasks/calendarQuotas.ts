import { call, put, select } from 'typed-redux-saga';
import { calendarApi } from '@/api';
import {
  getCalendarReserves,
  reservesEntityRoomsCountSelector,
  type TriggerAction,
  type TriggerOf,
} from '@/store';
import type { PlainRecord } from '@/config';
import { settledRun, type Work } from './watch';

export const QUOTA_PAGE_SIZE = 100;

export type QuotasTrigger = TriggerOf<typeof getCalendarReserves>;

export interface QuotasResult {
  quotas: PlainRecord[];
  total: unknown;
  countCategories: number;
  startDate?: string;
  endDate?: string;
}

/**
 * Every quota of the range. A range holds more nights than one page, and a night missing from
 * the merge would show free for good, so pages are read up to the first page's total. A page that
 * comes back empty or short, or a missing total, ends the reading.
 */
export async function loadAllQuotas({ id, startDate, endDate }: QuotasTrigger) {
  const first = await calendarApi.getCalendarReserves({ id, startDate, endDate });
  const quotas: PlainRecord[] = [...first.data];
  const total = first.total;
  const expected = Number(total);
  let page = first.data;
  while (
    Number.isFinite(expected) &&
    total !== null &&
    page.length >= QUOTA_PAGE_SIZE &&
    quotas.length < expected
  ) {
    const next = await calendarApi.getCalendarReserves({
      id,
      startDate,
      endDate,
      offset: quotas.length,
      limit: QUOTA_PAGE_SIZE,
    });
    page = next.data;
    quotas.push(...page);
  }
  return { quotas, total };
}

export function* calendarQuotasWorker(action: TriggerAction<typeof getCalendarReserves>): Work {
  const payload = action.payload ?? {};
  const { startDate, endDate, onRepeat } = payload;
  yield* settledRun(
    getCalendarReserves,
    payload,
    function* () {
      const countCategories = yield* select(reservesEntityRoomsCountSelector);
      const { quotas, total } = yield* call(loadAllQuotas, payload);
      const result: QuotasResult = { quotas, total, countCategories, startDate, endDate };
      yield* put(getCalendarReserves.success(result));
      return result;
    },
    { failure: true, onRepeat },
  );
}
