import { all, call, put, select } from 'redux-saga/effects';
import { calendarApi } from '@/api';
import { getCalendarReserves, reservesEntityRoomsCountSelector, type StoreAction } from '@/store';
import type { PlainRecord } from '@/store/records';
import { reportFailure, settleOf, watchRoutine } from './watch';

export const QUOTA_PAGE_SIZE = 100;

export interface QuotasTrigger {
  id?: string | number;
  startDate?: string;
  endDate?: string;
  onRepeat?: () => void;
}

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
  const quotas = [...first.data] as PlainRecord[];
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
    quotas.push(...(page as PlainRecord[]));
  }
  return { quotas, total };
}

export function* calendarQuotasWorker(action: StoreAction<QuotasTrigger>): Generator {
  const payload = action.payload ?? {};
  const { startDate, endDate, onRepeat } = payload;
  const settle = settleOf(payload);
  try {
    const countCategories = (yield select(reservesEntityRoomsCountSelector)) as number;
    const { quotas, total } = (yield call(loadAllQuotas, payload)) as Awaited<
      ReturnType<typeof loadAllQuotas>
    >;
    const result: QuotasResult = { quotas, total, countCategories, startDate, endDate };
    settle.resolve(result);
    yield put(getCalendarReserves.success(result));
  } catch (error) {
    settle.reject(error);
    yield put(getCalendarReserves.failure());
    reportFailure(error, onRepeat);
  } finally {
    yield put(getCalendarReserves.fulfill());
  }
}

export function* calendarQuotasWatcher(): Generator {
  yield all([watchRoutine(getCalendarReserves, calendarQuotasWorker)]);
}
