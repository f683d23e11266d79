/*
 * Fetches one page of message threads together with the server's total. The filter decides both
 * which related record is included and whether a status is asked for.
 */
import { lang } from '@/config';
import { ApiInstance, deserializeList, metaOf, withQuery } from '../client';

export interface MessageFlowsOptions {
  token?: string;
  offset?: number;
  limit?: number;
  filter?: string;
}

/** Support threads for "manager", the guest's booking threads otherwise. */
export async function getMessageFlows({
  token,
  offset = 0,
  limit = 10,
  filter,
}: MessageFlowsOptions) {
  // Without a token no request is made, and callers find neither `data` nor `total` in the result.
  if (!token) {
    return {};
  }
  const isManager = filter === 'manager';
  const path = withQuery('messageFlows', [
    ['lang', lang],
    ['include', isManager ? 'topicRestrict' : 'reserve'],
    ['filter[status]', isManager ? 'manager' : undefined],
    ['page[limit]', limit],
    ['page[offset]', offset],
  ]);
  const answer = await (await new ApiInstance({ token }).create()).get(path);
  return { data: deserializeList(answer.data), total: metaOf(answer.data).total };
}
