import { lang } from '@/config';
import { isRecord } from '@/store/records';
import { ApiInstance, deserializeList } from '../client';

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
  const params = new URLSearchParams();
  const append = (key: string, value: unknown) => {
    if (value !== undefined && value !== null) {
      params.append(key, String(value));
    }
  };
  append('filter[entityIds][]', id);
  append('page[offset]', offset);
  append('page[limit]', limit);
  append('filter[startDate]', startDate);
  append('filter[endDate]', endDate);
  append('lang', lang);
  const client = await new ApiInstance({ url }).create();
  const response = await client.get(`entityQuotas?${params.toString()}`);
  const meta = isRecord(response.data) ? response.data.meta : undefined;
  const total = isRecord(meta) && meta.total !== undefined ? meta.total : null;
  return { data: deserializeList(response.data), total, response };
}
