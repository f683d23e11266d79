/*
 * Fetches one page of night quotas: the filters become a query, a client made for this one call
 * sends it, and the JSON:API body comes back as plain records beside the raw response.
 */
import { lang, isRecord } from '@/config';
import { ApiInstance, deserializeList, withQuery } from '../client';

export interface QuotasOptions {
  url?: string;
  id?: string | number;
  startDate?: string;
  endDate?: string;
  offset?: number;
  limit?: number;
}

/** One page of a listing's night quotas over a date range. */
export async function getCalendarReserves({
  url,
  id,
  startDate,
  endDate,
  offset = 0,
  limit = 100,
}: QuotasOptions) {
  const path = withQuery('entityQuotas', [
    ['filter[entityIds][]', id],
    ['page[offset]', offset],
    ['page[limit]', limit],
    ['filter[startDate]', startDate],
    ['filter[endDate]', endDate],
    ['lang', lang],
  ]);
  const client = await new ApiInstance({ url }).create();
  const response = await client.get(path);
  const meta = isRecord(response.data) ? response.data.meta : undefined;
  // Null means the answer carried no total, so a real total of 0 stays distinct.
  const total = isRecord(meta) && meta.total !== undefined ? meta.total : null;
  return { data: deserializeList(response.data), total, response };
}
