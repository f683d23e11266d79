import { readLinkAddress, type LinkAddress } from '@/config';

/** What a link asks to open: a screen type for the routing and the object it is about. */
export interface LinkTarget {
  screenType: string;
  endpointId: string;
  /** The auth link's code, which the wallet takes along. */
  code?: string;
}

/** The forms of the app's own links, told apart by their path. */
export type LinkForm =
  | { form: 'listing'; id: string }
  | { form: 'auth'; code: string }
  | { form: 'sharePayment'; code: string }
  | { form: 'booking'; id: string }
  | { form: 'destination'; slug: string }
  | { form: 'other' };

const WHOLE_NUMBER = /^[0-9]+$/;

export function linkFormOf({ segments, query }: LinkAddress): LinkForm {
  const [first = '', second = '', third = ''] = segments;
  if (first === 'city' && second !== '' && WHOLE_NUMBER.test(third) && Number(third) > 0) {
    return { form: 'listing', id: third };
  }
  if (first === 'authlink' && second !== '') {
    return { form: 'auth', code: second };
  }
  if (first === 'sharePayment' && second !== '') {
    return { form: 'sharePayment', code: second };
  }
  if (first === 'user' && second === 'reserve' && third === 'pay') {
    // A booking page without its booking is no link to anything.
    const id = query.get('id') ?? '';
    return id === '' ? { form: 'other' } : { form: 'booking', id };
  }
  if (first === 'city' && second !== '') {
    return { form: 'destination', slug: second };
  }
  return { form: 'other' };
}

/** The mailing's campaign names the screen type; its numbering does not count. */
export const campaignOf = (query: LinkAddress['query']) =>
  (query.get('utm_campaign') ?? '').replace(/[0-9]+/g, '');

const WALLET_KEYS = ['activateCashback', 'activatePromoBonus', 'utm_campaign'];

/** The wallet page: a cashback or a promo bonus to activate, else the wallet itself. */
function walletTarget(query: LinkAddress['query']): LinkTarget | null {
  const asked = [...query.keys()].find(name => WALLET_KEYS.includes(name));
  if (asked === undefined) {
    return null;
  }
  const activates = query.get(asked) === 'true';
  if (asked === 'activateCashback' && activates) {
    const id = query.get('reserveId');
    return id === undefined ? null : { screenType: asked, endpointId: id };
  }
  if (asked === 'activatePromoBonus' && activates) {
    const id = query.get('id');
    return id === undefined ? null : { screenType: asked, endpointId: id };
  }
  return { screenType: 'bonus_plus', endpointId: '' };
}

/**
 * What the address behind an auth link opens; null when it asks for nothing the app can open.
 * The server writes it with or without a host.
 */
export function redirectTarget(redirect: unknown): LinkTarget | null {
  const link = readLinkAddress(redirect);
  if (!link) {
    return null;
  }
  const [p0 = '', p1 = '', p2 = '', p3 = ''] = link.segments;
  if (p2 === 'choice-pay') {
    return { screenType: campaignOf(link.query), endpointId: p3 };
  }
  if (p2 === 'downloadVoucher') {
    return { screenType: 'BookingOrder', endpointId: p3 };
  }
  if (p0 === 'user' && p1 === 'wallet') {
    return walletTarget(link.query);
  }
  return { screenType: campaignOf(link.query), endpointId: p2 };
}
