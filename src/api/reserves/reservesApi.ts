/*
 * Talks to the server's booking endpoints and turns most answers into plain records. A call builds
 * a path and, for a change, a request body, waits for a client made with the given token, sends
 * the request and returns an object whose data holds the result. Promo blocks, reviews and payment
 * links skip the deserialising and hand on the body as sent. Nothing is remembered between calls.
 * Failures reject the returned promise; sendPromoCode alone steps in first, and it rethrows.
 */
import { lang, isRecord, type PlainRecord } from '@/config';
import type { ReviewForm } from '@/store';
import {
  ApiInstance,
  deserializeList,
  deserializeOne,
  metaOf,
  pathSegment,
  withQuery,
  type QueryValue,
} from '../client';
import { handleServerError } from '../errors';
import {
  cancelGuestSerializer,
  PromoCodeSerializer,
  SendReviewSerializer,
  VoucherReceiptSerializer,
} from '../serializers';

type Id = string | number;

/**
 * Relations asked for with a single booking; the list in getReserves asks for entity alone. In
 * JSON:API a dotted name reaches one level further, so user.sorted_contacts brings the contacts
 * along with the user.
 */
const ITEM_INCLUDE =
  'entity,entity.params,user,owner,user.sorted_contacts,owner.sorted_contacts,review,reservePayment';

/**
 * A new instance per call, built with that call's token. Callers await create() first and the
 * request second, hence the nested awaits.
 */
const client = (token?: string) => new ApiInstance({ token }).create();

/**
 * Zero passes as an id. A plain truthiness test would turn it down together with the empty string.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/**
 * Runs before a path or client is made. Its callers are async, so the error arrives as a rejected
 * promise and not as a synchronous throw.
 */
const requireId = (id: unknown) => {
  if (!hasId(id)) {
    throw new Error('No booking id was given');
  }
};

/** The server's name of a list's status filter. */
export const reserveStatusOf = (filter: unknown) =>
  filter === 'notSuccess' ? 'not-success' : filter;

export interface ReservesPageOptions {
  token?: string;
  filter?: string;
  sort?: string;
  /** Extra query keys; one already in the query is replaced. */
  rawFilters?: Readonly<Record<string, QueryValue>>;
  offset?: number;
  limit?: number;
}

/** A page of the guest's bookings; a signed-out guest has none and nothing is asked. */
export async function getReserves({
  token,
  filter,
  sort,
  rawFilters = {},
  offset = 0,
  limit = 20,
}: ReservesPageOptions) {
  // An empty token counts as signed out too. The result has the shape of a real page, so callers
  // need no special case.
  if (!token) {
    return { data: [] as PlainRecord[], total: 0 };
  }
  const params = new URLSearchParams();
  // Without a filter the status is undefined and the loop below leaves the key out; notSuccess
  // goes out as not-success.
  const pairs: [string, QueryValue][] = [
    ['lang', lang],
    ['filter[isClient]', 1],
    ['page[limit]', limit],
    ['page[offset]', offset],
    ['filter[status]', reserveStatusOf(filter) as QueryValue],
    ['include', 'entity'],
    ['extraFields[photo]', 'e9'],
    ['extraFields[reserves]', 'hasReview'],
  ];
  // Only undefined and null are dropped. Zero has to survive, or the first page would lose its
  // page[offset]=0.
  for (const [key, value] of pairs) {
    if (value !== undefined && value !== null) {
      params.append(key, String(value));
    }
  }
  // Using set, not append, means a raw page[limit] of 5 takes the place of the default 20 instead
  // of being sent beside it. A null here leaves the default standing; it does not remove the key.
  for (const [key, value] of Object.entries(rawFilters)) {
    if (value !== undefined && value !== null) {
      params.set(key, String(value));
    }
  }
  if (sort) {
    params.append('sort', sort);
  }
  const answer = await (await client(token)).get(withQuery('reserves', [...params]));
  // A missing total turns into NaN and is returned as 0, while the text "42" becomes the number
  // 42.
  const total = Number(metaOf(answer.data).total);
  return { data: deserializeList(answer.data), total: Number.isFinite(total) ? total : 0 };
}

interface ItemOptions {
  token?: string;
  locale?: string;
  id?: Id;
}

/** One booking with everything the trip screen shows. */
export async function getItem({ token, locale, id }: ItemOptions) {
  requireId(id);
  const path = withQuery(`reserves/${pathSegment(id)}`, [
    ['lang', locale],
    ['from', 'reserves'],
    ['include', ITEM_INCLUDE],
    ['extraFields[photo]', 't0'],
  ]);
  const answer = await (await client(token)).get(path);
  return { data: deserializeOne(answer.data) };
}

/** The booking with its payment bill, read before a cancellation. */
export async function getItemCoins({ token, locale, id }: ItemOptions) {
  requireId(id);
  // Same address as getItem, but with the paymentBill extra field in place of the included
  // relations, so neither record can stand in for the other.
  const path = withQuery(`reserves/${pathSegment(id)}`, [
    ['lang', locale],
    ['from', 'reserves'],
    ['extraFields[paymentBill]', true],
  ]);
  const answer = await (await client(token)).get(path);
  return { data: deserializeOne(answer.data) };
}

export async function setPrepare({ token, id }: { token?: string; id?: Id }) {
  // The path alone names the booking, so the patch body is an empty object.
  const answer = await (await client(token)).patch(`reserves/prepare/${pathSegment(id)}`, {});
  return { data: deserializeOne(answer.data) };
}

export async function guestCancel({
  token,
  id,
  cause,
}: {
  token?: string;
  id?: Id;
  cause?: string;
}) {
  // The reason is fixed to busy; what the caller gives as cause travels as the comment. The
  // serializer drops an undefined cause, leaving the reason by itself.
  const answer = await (
    await client(token)
  ).patch(
    `reserves/guestCancel/${pathSegment(id)}`,
    cancelGuestSerializer.serialize({ reason: 'busy', comment: cause }),
  );
  return { data: deserializeOne(answer.data) };
}

export interface ChangeOrderOptions {
  token?: string;
  id?: Id;
  arrival?: string;
  departure?: string;
  male?: number;
  female?: number;
  childAge?: readonly number[];
}

export async function changeOrder({
  token,
  id,
  arrival,
  departure,
  male,
  female,
  childAge,
}: ChangeOrderOptions) {
  // Written in place because the shared serializers leave out the id, which this body carries
  // beside the type. Fields left undefined vanish once the body is JSON, so a call with new dates
  // only sends no guest counts.
  const body = {
    data: {
      type: 'reserves',
      id,
      attributes: { arrival, departure, male, female, childrenAge: childAge },
    },
  };
  const answer = await (await client(token)).patch(`reserves/changeOrder/${pathSegment(id)}`, body);
  return { data: deserializeOne(answer.data) };
}

export async function sendEmailOrderVoucher({
  token,
  id,
  email,
  locale,
}: {
  token?: string;
  id?: Id;
  email?: string;
  locale?: string;
}) {
  const answer = await (
    await client(token)
  ).post(
    withQuery(`reserves/sendVoucher/${pathSegment(id)}`, [['lang', locale]]),
    VoucherReceiptSerializer.serialize({ email }),
  );
  return { data: deserializeOne(answer.data) };
}

/**
 * Applies a promo code. A failure goes through the error policy first and is then passed on, so
 * the payment screen can tell a refused code from a lost connection.
 */
export async function sendPromoCode({
  token,
  promoCode,
  reserveID,
  onRepeat,
}: {
  token?: string;
  promoCode?: string;
  reserveID?: Id;
  onRepeat?: () => unknown;
}) {
  // Making the client and reading the answer are inside the try as well, so their failures also go
  // through the error policy.
  try {
    const answer = await (
      await client(token)
    ).patch(
      `reserves/promoCode/${pathSegment(reserveID)}`,
      PromoCodeSerializer.serialize({ promoCode }),
    );
    return { data: deserializeOne(answer.data) };
  } catch (error) {
    // Awaited so that the policy has finished before the caller sees the error. A rejection of the
    // policy itself is swallowed, or it would replace the server's error that the caller needs.
    await handleServerError({ error, onRepeat }).catch(() => undefined);
    throw error;
  }
}

/** The promotional blocks of the payment screen, as sent. */
export async function getPromoBlocks({ token, reserveID }: { token?: string; reserveID?: Id }) {
  const answer = await (await client(token)).get(`/reserves/motivate/${pathSegment(reserveID)}`);
  return { data: answer.data as unknown };
}

export async function sendReview({ token, form }: { token?: string; form?: ReviewForm }) {
  // A missing form becomes an empty record and the request still goes out, with no attributes.
  // From a real form the serializer takes the fields on its list and drops the others.
  const answer = await (
    await client(token)
  ).post('entityReviews', SendReviewSerializer.serialize(isRecord(form) ? form : {}));
  return { data: answer.data as unknown };
}

/** A link by which someone else can pay for the booking; its resource has `link`. */
export async function sharePaymentLink({ token, id }: { token?: string; id?: Id }) {
  const answer = await (await client(token)).get(`/reserves/sharePaymentLink/${pathSegment(id)}`);
  return { data: answer.data as unknown };
}
