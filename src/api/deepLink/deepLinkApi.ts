import type { PlainRecord } from '@/config';
import { ApiInstance, deserializeOne, withQuery } from '../client';
import { AuthCodeSerializer, PaymentPageUrlSerializer } from '../serializers';

interface CodeOptions {
  /** Adds `lang`; the links send none. */
  locale?: string;
  token?: string;
  code: string;
}

/** The payment page of a shared payment code; the caller reads its `url`. */
export async function postPaymentPageUrl({ locale, token, code }: CodeOptions) {
  const client = await new ApiInstance({ token }).create();
  const answer = await client.post(
    withQuery('reserves/paymentPageUrl', [['lang', locale]]),
    PaymentPageUrlSerializer.serialize({ code }),
  );
  return deserializeOne(answer.data);
}

/** The destination behind a destination page's slug; the caller reads `geoId` and `geoType`. */
export async function getRouting({ token, url }: { token?: string; url: string }) {
  const client = await new ApiInstance({ token }).create();
  const answer = await client.get(withQuery('routing/parse', [['url', url]]));
  return { data: deserializeOne<PlainRecord>(answer.data) };
}

/** Exchanges a one-time link code for the address it stands for. */
export async function getDeepLink({ locale, token, code }: CodeOptions): Promise<unknown> {
  const client = await new ApiInstance({ token }).create();
  const answer = await client.patch(
    withQuery('authCodes', [['lang', locale]]),
    AuthCodeSerializer.serialize({ code }),
  );
  return deserializeOne<PlainRecord>(answer.data).redirectUrl;
}
