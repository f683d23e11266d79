import { ApiInstance, deserializeOne } from './client';
import { withQuery } from './client/addresses';

/** The app's settings kept on the server: store versions, prepayment, map layer, referral. */
export async function getConfig({ locale = 'ru' }: { locale?: string } = {}) {
  const client = await new ApiInstance().create();
  const answer = await client.get(withQuery('config/index', [['lang', locale]]));
  const data = { ...deserializeOne(answer.data) };
  delete data.id;
  return { data };
}
