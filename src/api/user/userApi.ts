/*
 * Calls the server's account endpoints (sign-in, registration, profile, wallet, push registration)
 * as well as the message, price and payment requests of a booking. A call makes a client from the
 * optional url and token, sends a body that comes from a serializer or is written in place, and in
 * most cases returns the unwrapped answer under data. Nothing is remembered here: signIn hands
 * back the token in its answer, and keeping it is up to the caller. Errors reach the caller, and
 * setReservesCalculate alone looks at them on the way.
 */
import { lang, isRecord, type PlainRecord } from '@/config';
import {
  ApiInstance,
  deserializeList,
  deserializeOne,
  pathSegment,
  statusOf,
  withQuery,
} from '../client';
import type { ReserveCalculateItem } from '@/store';
import { handleServerError } from '../errors';
import {
  ChangePasswordSerializer,
  ChangeUserDataSerializer,
  LoginByEmailSerializer,
  LoginByPhoneSerializer,
  RegisterUserSerializer,
  ResetPasswordSerializer,
  ResetPasswordSignupSerializer,
} from '../serializers';

type Id = string | number;

export interface ClientOptions {
  /** Base address; the API address when not given. */
  url?: string;
  /** Sign-in token; the signed-in guest's when not given. */
  token?: string;
}

/**
 * Listing, dates and guests of a stay, shared by the booking request and the price calculation so
 * that both take the same fields.
 */
export interface GuestsOptions {
  entityId?: Id;
  arrival?: string;
  departure?: string;
  male?: number;
  female?: number;
  childAge?: readonly number[];
}

/**
 * Either option may be undefined here; choosing the default address or token is left to
 * ApiInstance.
 */
const client = ({ url, token }: ClientOptions = {}) => new ApiInstance({ url, token }).create();

const withLang = (path: string) => withQuery(path, [['lang', lang]]);

/**
 * Zero and false count as filled, and so does a single space, since nothing here trims the input.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

const bodyOf = (answer: { data?: unknown }): unknown => answer.data;

/**
 * In JSON:API a link to another resource sits beside the attributes, not among them, and names its
 * target by type and id.
 */
const entityRelation = (entityId: Id | undefined) => ({
  entity: { data: { type: 'entities', id: entityId } },
});

const loginPath = (email: unknown) => (filled(email) ? 'auth/loginByEmail' : 'auth/loginByPhone');

export interface SignInOptions extends ClientOptions {
  email?: string;
  phone?: string;
  password?: string;
}

/** Signs in by e-mail when one is given, else by phone; the answer's `value` is the token. */
export async function signIn({ url, token, email, phone, password }: SignInOptions) {
  // The same test as in loginPath, so the body's type and the path agree. When both an e-mail and
  // a phone are given, the e-mail wins and the phone is not sent.
  const body = filled(email)
    ? LoginByEmailSerializer.serialize({ email, password })
    : LoginByPhoneSerializer.serialize({ phone, password });
  const answer = await (await client({ url, token })).post(withLang(loginPath(email)), body);
  return { data: deserializeOne(bodyOf(answer)) };
}

/** Asks the server to send a one-time sign-in code to the phone or the e-mail. */
export async function verificationLoginByPhoneEmail({
  url,
  token,
  phone,
  email,
}: ClientOptions & { phone?: string; email?: string }) {
  const byPhone = filled(phone);
  // Put together by hand because the login serializers list neither onlyValidate nor
  // getErrorForCode and would drop both. No password is part of this request.
  const attributes = byPhone
    ? { onlyValidate: 1, phone, getErrorForCode: 0 }
    : { onlyValidate: 1, email, getErrorForCode: 0 };
  const body = { data: { type: byPhone ? 'loginByPhone' : 'loginByEmail', attributes }, meta: {} };
  const answer = await (await client({ url, token })).post(withLang(loginPath(email)), body);
  return { data: deserializeOne(bodyOf(answer)) };
}

/** A new password, or a sign-up code when `isSingUp` reads as 1. */
export async function getPassword({
  url,
  token,
  username,
  isSingUp = '',
}: ClientOptions & { username?: string; isSingUp?: unknown }): Promise<void> {
  // Number() lets 1, "1" and true all choose the sign-up code. The default empty string reads as 0
  // and so leads to the ordinary reset.
  const body =
    Number(isSingUp) === 1
      ? ResetPasswordSignupSerializer.serialize({ username, signup: 1 })
      : ResetPasswordSerializer.serialize({ username });
  await (await client({ url, token })).post(withLang('user/resetPassword'), body);
}

export async function changePassword({
  url,
  token,
  password,
  confirmPassword,
}: ClientOptions & { password?: string; confirmPassword?: string }) {
  // The resource type is the singular user here, while the reset and profile bodies use users. The
  // answer is passed on without deserialising.
  const body = ChangePasswordSerializer.serialize({ password, confirmPassword });
  const answer = await (await client({ url, token })).post(withLang('user/changePassword'), body);
  return { data: bodyOf(answer) };
}

export interface RegisterOptions extends ClientOptions {
  firstName?: string;
  code?: string;
  number?: string;
  email?: string;
  onlyValidate?: number | string;
}

/** A check of the data (`onlyValidate` 1) or the registration itself; the token is in `meta`. */
export async function registerUser({
  url,
  token,
  firstName,
  code,
  number,
  email,
  onlyValidate = 1,
}: RegisterOptions) {
  // Only a value that reads as 0 registers for real. 0 and "0" are sent as "0"; a text such as
  // "no" gives NaN and falls back to "1", the mere check, as does leaving the option out.
  const body = RegisterUserSerializer.serialize({
    firstName,
    code,
    number,
    email,
    onlyValidate: String(Number(onlyValidate) === 0 ? 0 : 1),
  });
  const answer = await (await client({ url, token })).post('auth/register', body);
  // Read by hand because meta, which stands next to the resource, is needed too. Each level is
  // tested before it is opened, so an empty or unexpected body yields two empty objects instead of
  // an exception.
  const document = bodyOf(answer);
  const data = isRecord(document) && isRecord(document.data) ? document.data : {};
  const meta = isRecord(document) && isRecord(document.meta) ? document.meta : {};
  return { data: isRecord(data.attributes) ? data.attributes : {}, meta };
}

/**
 * Informs the server and touches no stored token. A failed request rejects, so a caller that must
 * sign out regardless has to catch it.
 */
export async function logOut({ url, token }: ClientOptions = {}) {
  await (await client({ url, token })).post(withLang('auth/logout'));
  return {};
}

/** The booking request with the guest's message; the server opens its chat with the owner. */
export async function setMessageOwner({
  url,
  token,
  entityId,
  arrival,
  departure,
  male,
  female,
  childAge,
  message,
}: ClientOptions & GuestsOptions & { message?: string }) {
  // childAge is renamed to child_age by hand, as no serializer is involved. The listing goes in as
  // a relationship, not as an attribute.
  const body = {
    data: {
      type: 'reserves',
      attributes: { arrival, departure, male, female, child_age: childAge, message },
      relationships: entityRelation(entityId),
    },
    meta: {},
  };
  const answer = await (await client({ url, token })).post('/reserves', body);
  return { data: bodyOf(answer) };
}

/**
 * The price rows of a stay. A 424 answer first starts the key refresh (with the caller's repeat,
 * when given); the failure is passed on in every case.
 */
export async function setReservesCalculate({
  url,
  token,
  entityId,
  arrival,
  departure,
  male,
  female,
  childAge,
  onRepeat,
}: ClientOptions & GuestsOptions & { onRepeat?: () => void }) {
  const body = {
    data: {
      type: 'reserve_calculator',
      attributes: { arrival, departure, male, female, child_age: childAge },
      relationships: entityRelation(entityId),
    },
  };
  try {
    const answer = await (await client({ url, token })).post('/reserves/calculate', body);
    return { data: deserializeList<ReserveCalculateItem>(bodyOf(answer)) };
  } catch (error) {
    // Other statuses skip the error policy and are simply thrown to the caller.
    if (statusOf(error) === 424) {
      // Not awaited: the caller gets its error at once while the refresh runs on, and a later
      // repeat comes through onRepeat. The empty catch keeps a failed refresh from surfacing as an
      // unhandled rejection.
      handleServerError({ error, onRepeat }).catch(() => undefined);
    }
    throw error;
  }
}

export interface ProfileChange extends ClientOptions {
  firstName?: string;
  gender?: string;
  birthday?: string;
  geoId?: Id;
  description?: string;
}

export async function changeUserData({
  url,
  token,
  firstName,
  gender,
  birthday,
  geoId,
  description,
}: ProfileChange) {
  // Fields left undefined are not sent, so a caller can change one field alone: { gender }
  // produces a body with just that attribute. A null is sent.
  const body = ChangeUserDataSerializer.serialize({
    firstName,
    gender,
    birthday,
    geoId,
    description,
  });
  // Hands back the client's whole answer, so the body is found under its data and has not been
  // deserialised.
  return (await client({ url, token })).put('user/profile', body);
}

/** The signed-in guest with contacts; without a token nothing is asked. */
export async function getUser({ url, token }: ClientOptions = {}): Promise<{ data?: PlainRecord }> {
  // The fallback to the signed-in guest's token does not apply here: the caller has to pass one. A
  // result without data tells it that no request was made.
  if (!token) {
    return {};
  }
  const path = withQuery('user', [
    ['lang', lang],
    ['include', 'contacts'],
  ]);
  const answer = await (await client({ url, token })).get(path);
  return { data: deserializeOne<PlainRecord>(bodyOf(answer)) };
}

/** The unread counters, `messages_count` among them. */
export async function getUserBadges({
  url,
  token,
  locale = 'ru',
}: ClientOptions & { locale?: string }) {
  // The default is the literal ru and not the app's lang, so a caller that wants the app language
  // must pass it as locale.
  const answer = await (
    await client({ url, token })
  ).get(withQuery('user/badges', [['lang', locale]]));
  return { data: deserializeOne(bodyOf(answer)) };
}

/**
 * Reads a user by id, where getUser reads the owner of the token.
 */
export async function getUserView({ url, token, idUser }: ClientOptions & { idUser?: Id }) {
  const answer = await (await client({ url, token })).get(`users/${pathSegment(idUser)}`);
  return { data: deserializeOne(bodyOf(answer)) };
}

/** Starts the payment of a booking; the answer body's `data` is what the payment screen opens. */
export async function reservePayment({ url, token, id }: ClientOptions & { id?: Id }) {
  const body = { data: { type: 'reserve_payment', attributes: { reserveId: id } } };
  const answer = await (await client({ url, token })).post('/reserves/reservePayment', body);
  // The whole body is wrapped once more, so the part the payment screen needs is at data.data of
  // the result.
  return { data: bodyOf(answer) };
}

/** The popular destinations block of the search screen. */
export async function getListMain({ url, token }: ClientOptions = {}) {
  const answer = await (await client({ url, token })).get('/cities/listMain');
  const body = bodyOf(answer);
  // An empty answer becomes an empty list, so the caller can tell "no destinations" without
  // testing for null. Any other body is passed on as it came.
  return { data: body === undefined || body === null || body === '' ? [] : body };
}

export async function getReferralLink({ url, token }: ClientOptions = {}) {
  const answer = await (await client({ url, token })).get('user/getReferralLink');
  // Returns the record itself, not wrapped in an object with data as in most calls here.
  return deserializeOne(bodyOf(answer));
}

export async function attachReferral({ url, token }: ClientOptions = {}) {
  const answer = await (await client({ url, token })).post('user/attachReferral', {});
  return { data: deserializeOne(bodyOf(answer)) };
}

export async function activateCashback({
  url,
  token,
  reserveId,
}: ClientOptions & { reserveId?: Id }) {
  const body = { data: { type: 'wallet', attributes: { reserveId } } };
  // Resolves with nothing; the absence of an error is the sign of success.
  await (await client({ url, token })).post(withLang('wallet/activateCashback'), body);
}

export async function activatePromoBonus({
  url,
  token,
  reserveId,
}: ClientOptions & { reserveId?: Id }) {
  // The booking id travels as activateId here but as reserveId in activateCashback, so the two
  // bodies cannot be merged.
  const body = { data: { type: 'wallet', attributes: { activateId: reserveId } } };
  await (await client({ url, token })).post(withLang('wallet/activatePromoBonus'), body);
}

/** Bonus accruals still waiting to be activated. */
export async function userWalletAddAmounts({ url, token }: ClientOptions = {}) {
  const answer = await (await client({ url, token })).get('wallet/userWalletAddAmounts');
  return { data: deserializeList(bodyOf(answer)) };
}

/** Tells the server the device's push registration is still alive. */
export async function fcmTokenLastKeepAliveTime({
  url,
  token,
  locale,
  fcmToken,
}: ClientOptions & { locale?: string; fcmToken?: string }): Promise<void> {
  // Two different tokens meet here: token signs the request, while fcmToken names the device's
  // push registration and goes into the body under the key token.
  const body = { data: { type: 'FcmToken', attributes: { token: fcmToken } } };
  // An empty locale is turned into undefined and so treated the same as one not given.
  const path = withQuery('FcmToken/lastKeepAliveTime', [['lang', locale || undefined]]);
  await (await client({ url, token })).patch(path, body);
}
