// Sign-in by one-time code, registration, the profile, badges, wallet, referral, avatar, push tokens.
import { randomBytes } from 'node:crypto';
import {
  Check,
  HttpError,
  isRecord,
  primaryData,
  textOf,
  isDate,
  failure,
  notFound,
  ok,
  ownEntry,
  plain,
  type Ctx,
  type Reply,
  document,
  includeList,
  parseMultipart,
  type Route,
} from '../core';
import { personResource, profileResource } from '../resources';
import { DEMO_CODE, placeById, type Guest } from '../seed';
import { isRunning, listenCookieOf, MAX_GUESTS, type World } from '../world';
import { guestOf, reserveOf } from './common';
import { paidFilter } from './reserves';

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([a-z0-9-]+\.)+[a-z]{2,}$/i;
/**
 * One letter plus 1 to 49 more characters makes 2 to 50 in all, matching the min and max given to
 * check.text. Spaces and hyphens are allowed only after the first letter; Ё and ё are listed apart
 * because they lie outside the А-Я and а-я ranges.
 */
const NAME = /^[A-Za-zА-Яа-яЁё][A-Za-zА-Яа-яЁё -]{1,49}$/;
/**
 * In bytes, 5,242,880; a file of exactly this size is still accepted.
 */
const MAX_AVATAR = 5 * 1024 * 1024;

/**
 * Reduces a phone in any spelling to bare digits, so "+7 (000) 123-45-67" becomes "70001234567".
 * Values of other types become an empty string, which then fails the callers' length tests.
 */
const digits = (value: unknown) =>
  typeof value === 'number'
    ? String(value)
    : typeof value === 'string'
      ? value.replace(/\D/g, '')
      : '';

/**
 * A success with no resource to show: the data is null and the outcome travels in meta.
 */
const done = (meta: Record<string, unknown> = {}) => ok(document(null, { meta }));

/**
 * Retry-After is in whole seconds, so the wait is rounded up: 1500 ms gives 2. Rounding down would
 * invite the client back while the pause still runs.
 */
const tooMany = (waitMs: number) =>
  new HttpError(
    429,
    [
      {
        id: 'too_many_attempts',
        title: 'Слишком много попыток',
        detail: 'Неверный код введён несколько раз подряд: попробуйте через минуту',
      },
    ],
    { 'Retry-After': String(Math.ceil(waitMs / 1000)) },
  );

/** The contact check and the sign-in share a path: only the sign-in carries a password. */
function login(by: 'phone' | 'email') {
  // The steps run from cheap to costly in consequences: contact format, guest lookup, presence of
  // a password, pause, comparison. A token is issued only after all of them pass.
  return (ctx: Ctx, world: World): Reply => {
    const data = primaryData(ctx.body, ['loginByPhone', 'loginByEmail']);
    const a = data.attributes;
    const phone = digits(a.phone);
    // Trimmed and lowercased just as register stores it, so the lookup does not depend on how the
    // guest typed the address.
    const email = typeof a.email === 'string' ? a.email.trim().toLowerCase() : '';
    const check = new Check();
    // Only the contact that belongs to the path is judged; the other one is ignored even if it was
    // sent.
    if (by === 'phone' && !/^\d{10,15}$/.test(phone)) {
      check.add('invalid_phone', 'Укажите номер телефона полностью, с кодом страны');
    }
    if (by === 'email' && !EMAIL.test(email)) {
      check.add('invalid_email', 'Укажите адрес электронной почты');
    }
    check.done();
    const guest = world.guestByContact(by === 'email' ? { email } : { phone });
    // Kept as a function because both the contact check and the sign-in end with this error for an
    // unknown contact.
    const notFoundError = () =>
      by === 'email'
        ? failure(
            400,
            'error_auth_email_not_found',
            'Пользователь не найден',
            'Пользователь с такой почтой не зарегистрирован',
          )
        : failure(
            400,
            'error_auth_phone_not_found',
            'Пользователь не найден',
            'Пользователь с таким номером не зарегистрирован',
          );
    // Only a missing password means a contact check. An empty string or null goes on as a sign-in
    // attempt.
    if (a.password === undefined) {
      if (!guest) {
        throw notFoundError();
      }
      // A known contact: the marketplace asks for the code it has just sent.
      throw failure(
        400,
        'error_auth_code_required',
        'Введите код',
        by === 'email' ? 'Код отправлен на почту' : 'Код отправлен в СМС',
      );
    }
    if (!guest) {
      throw notFoundError();
    }
    // The pause is tied to the pair of guest and address, and is read before the password is
    // compared, so even a right code is refused until it runs out.
    const pause = world.signInPause(guest.id, ctx.address);
    if (pause > 0) {
      throw tooMany(pause);
    }
    // The code may arrive as a JSON number, while the comparison below is strict and between
    // strings.
    const password =
      typeof a.password === 'string' || typeof a.password === 'number' ? String(a.password) : '';
    // Every contact of the demo has the one code that the marketplace "sends".
    if (password !== DEMO_CODE && password !== guest.password) {
      // Must come before the throw, and with the same guest and address that signInPause is asked
      // about, or wrong tries would not be counted towards a pause.
      world.wrongCode(guest.id, ctx.address);
      throw failure(
        400,
        'error_auth_wrong_password',
        'Не верный логин или пароль!',
        'Код или пароль не подходит',
      );
    }
    world.rightCode(guest.id, ctx.address);
    const token = world.issueToken(guest.id);
    return ok(
      document({
        type: 'auth_tokens',
        id: guest.id,
        attributes: { value: token, user_id: guest.id },
      }),
    );
  };
}

/**
 * Serves two requests: with onlyValidate "1" it judges a half-filled form and stores nothing, with
 * "0" it creates the guest and signs them in. Format errors are reported first, taken contacts
 * second.
 */
function register(ctx: Ctx, world: World): Reply {
  const data = primaryData(ctx.body, 'register');
  const a = data.attributes;
  const check = new Check();
  const mode = textOf(a.onlyValidate);
  // Neither mode is assumed by default, so a client that leaves the flag out cannot create a guest
  // by accident.
  if (mode !== '0' && mode !== '1') {
    check.add('invalid_onlyValidate', 'onlyValidate: "0" или "1"');
  }
  // A check of a form still being filled in judges only what has been typed.
  const checking = mode === '1';
  const firstName = check.text(a, 'firstName', 'Имя', { min: 2, max: 50, optional: checking });
  if (firstName && !NAME.test(firstName)) {
    check.add('invalid_firstName', 'Имя может содержать только буквы');
  }
  const code = check.int(a, 'code', 'Код страны', { min: 1, max: 999 });
  const number = digits(a.number);
  // While checking, only an empty number is excused: "123" is still reported, being shorter than
  // six digits. The email test below follows the same rule.
  if (!(checking && number === '') && !/^\d{6,12}$/.test(number)) {
    check.add('invalid_number', 'Укажите номер телефона');
  }
  const email = typeof a.email === 'string' ? a.email.trim().toLowerCase() : '';
  if (!(checking && email === '') && !EMAIL.test(email)) {
    check.add('invalid_email', 'Укажите адрес электронной почты');
  }
  // Format problems end the request here, so the lookups below work only with well-formed
  // contacts.
  check.done();
  // Code 7 and number 0001234567 give "70001234567", the same digits-only form that login looks
  // up.
  const phone = `${code}${number}`;
  // An empty number is possible only while checking; without this guard the lookup would be made
  // with the country code alone.
  if (number && world.guestByContact({ phone })) {
    check.add('phone_taken', 'Этот номер уже зарегистрирован', 'Войдите по номеру телефона');
  }
  if (email && world.guestByContact({ email })) {
    check.add('email_taken', 'Эта почта уже зарегистрирована', 'Войдите по электронной почте');
  }
  check.done();
  // Leaves before the guest limit and before any id is taken, so checking a form changes nothing
  // in the world.
  if (checking) {
    return ok(document({ type: 'register', id: '0', attributes: { valid: true } }));
  }
  if (world.guests.size >= MAX_GUESTS) {
    throw failure(
      429,
      'too_many_guests',
      'Регистрация временно недоступна',
      'Попробуйте зарегистрироваться позже',
    );
  }
  // The random password is 12 characters (9 bytes in base64url) and is not sent back: the guest
  // signs in with the code until they set a password of their own. The referral code ends in six
  // hex digits from 3 bytes.
  const guest: Guest = {
    id: world.nextId('guest'),
    firstName,
    lastName: '',
    avatar: false,
    avatarUrl: '',
    phone,
    email,
    createTime: new Date().toISOString(),
    rating: 0,
    gender: '',
    birthday: '',
    cityId: '',
    description: '',
    password: randomBytes(9).toString('base64url'),
    bonuses: 0,
    promoBonuses: 0,
    dailyRubles: 0,
    fromLawFirm: 0,
    referralCode: `OVRO${randomBytes(3).toString('hex').toUpperCase()}`,
  };
  // Both maps hold the same object, so a later change to the profile shows in either. Storing a
  // copy in one would let them drift apart.
  world.guests.set(guest.id, guest);
  world.people.set(guest.id, guest);
  // The new guest is signed in at once, with no separate code step.
  const token = world.issueToken(guest.id);
  return ok(
    document(
      { type: 'users', id: guest.id, attributes: { first_name: firstName, phone, email } },
      { meta: { token } },
    ),
  );
}

/** The counts come from each thread's own unread count: no message is read to make them. */
function badges(world: World, guest: Guest) {
  const mine = world.reservesOf(guest.id);
  // Active here means any state but the archived one, so the two sums split the guest's bookings
  // without overlap.
  const active = mine
    .filter(r => r.state !== 'ArchivedReserveState')
    .reduce((s, r) => s + world.unreadOf(r.flowId), 0);
  const archived = mine
    .filter(r => r.state === 'ArchivedReserveState')
    .reduce((s, r) => s + world.unreadOf(r.flowId), 0);
  const support = world.supportFlowsOf(guest.id).reduce((s, f) => s + world.unreadOf(f.id), 0);
  // The total also includes support threads, which appear in neither part: 2 active, 1 archived
  // and 3 support unread give listunread 6, listunreadActive 2 and listunreadArchived 1.
  return {
    messages_count: {
      listunread: active + archived + support,
      listunreadActive: active,
      listunreadArchived: archived,
    },
    reserves_count: {
      'paid-guest': mine.filter(r => paidFilter(r, world.today)).length,
      active: mine.filter(isRunning).length,
    },
  };
}

/**
 * Works as a replacement, not a merge: a gender, birthday or description left out is saved as
 * empty. The city is the exception and keeps its old value.
 */
function changeProfile(ctx: Ctx, world: World): Reply {
  const guest = guestOf(ctx, world);
  const a = primaryData(ctx.body, 'users').attributes;
  const check = new Check();
  const firstName = check.text(a, 'first_name', 'Имя', { min: 2, max: 50 });
  if (firstName && !NAME.test(firstName)) {
    check.add('invalid_first_name', 'Имя может содержать только буквы');
  }
  const gender = a.gender ?? '';
  if (gender !== '' && gender !== 'm' && gender !== 'f') {
    check.add('invalid_gender', 'Пол: "m", "f" или пусто');
  }
  const birthday = typeof a.birthday === 'string' ? a.birthday : '';
  // Dates written year first sort as text in calendar order, so plain string comparison is enough
  // once isDate has passed. Today itself is refused.
  if (birthday && (!isDate(birthday) || birthday < '1900-01-01' || birthday >= world.today)) {
    check.add('invalid_birthday', 'Дата рождения: ГГГГ-ММ-ДД, в прошлом');
  }
  const geoId = textOf(a.geo_id);
  // Undefined, null and an empty string all mean "leave the city alone", so only a value really
  // given is looked up. A known place of another kind than city is refused too.
  const givesCity = a.geo_id !== undefined && a.geo_id !== null && a.geo_id !== '';
  if (givesCity && placeById.get(geoId)?.kind !== 'city') {
    check.add('invalid_geo_id', 'Город не найден');
  }
  const description = a.description ?? '';
  if (typeof description !== 'string' || description.length > 1000) {
    check.add('invalid_description', 'О себе: текст до 1000 символов');
  }
  check.done();
  // Reached only when every check has passed, so a refused form changes no field. The guest is
  // altered in place because the world's maps refer to this object.
  Object.assign(guest, {
    firstName,
    gender,
    birthday,
    cityId: geoId || guest.cityId,
    description,
  });
  return ok(document(profileResource(ctx.origin, guest)));
}

/**
 * Tests the form, the file's presence, its type, its size and the room left, in that order, and
 * only then stores anything.
 */
function uploadAvatar(ctx: Ctx, world: World): Reply {
  const guest = guestOf(ctx, world);
  // Refusals over the file itself are returned as plain JSON, like the success reply of this
  // route, not thrown like the other errors.
  const refuse = (id: string, title: string) =>
    plain({ errors: [{ id, title, detail: title }] }, 422);
  // The content type is needed whole, since its boundary parameter is what separates the parts of
  // the body.
  const parts = parseMultipart(ctx.rawBody, String(ctx.headers['content-type'] ?? ''));
  if (!parts) {
    return refuse('invalid_body', 'Ожидалась форма multipart/form-data');
  }
  const file = parts.find(p => p.name === 'Photo[file]');
  if (!file || !file.data.length) {
    return refuse('no_file', 'Выберите фотографию');
  }
  // The format is read from the leading bytes as well as the declared type. Latin-1 turns each
  // byte into one character, so the first PNG byte, 0x89, can be compared as text; UTF-8 would
  // spoil it.
  const isJpeg = file.data[0] === 0xff && file.data[1] === 0xd8;
  const isPng = file.data.subarray(0, 4).toString('latin1') === '\x89PNG';
  // Both tests must pass, but they need not agree: PNG bytes declared as image/jpeg are accepted
  // and stored as PNG, because the extension and kind below follow the bytes.
  if (!['image/jpeg', 'image/jpg', 'image/png'].includes(file.contentType) || (!isJpeg && !isPng)) {
    return refuse('invalid_type', 'Загрузите фотографию в формате JPEG или PNG');
  }
  if (file.data.length > MAX_AVATAR) {
    return refuse('too_large', 'Фотография должна быть не больше 5 МБ');
  }
  // Asked before keepAvatar, with the size of the new file, so a full store leaves the guest's
  // present avatar and its address as they were.
  if (!world.hasRoomForAvatar(guest.id, file.data.length)) {
    throw failure(
      429,
      'uploads_full',
      'Загрузка фотографий временно недоступна',
      'Место для фотографий на сервере занято: попробуйте позже',
    );
  }
  // Eight random hex digits give a new upload a new address, so a browser does not go on showing
  // the old picture from its cache.
  const name = `${guest.id}-${randomBytes(4).toString('hex')}.${isPng ? 'png' : 'jpg'}`;
  // The bytes are copied so that the stored picture does not keep the whole request body in
  // memory.
  world.keepAvatar(guest.id, {
    name,
    kind: isPng ? 'png' : 'jpeg',
    data: Buffer.from(file.data),
  });
  // Stored without the origin, which is added only in the reply, so the saved address does not
  // depend on the host used for the upload.
  guest.avatarUrl = `/media/uploads/${name}`;
  return plain({ success: true, url: `${ctx.origin}${guest.avatarUrl}` });
}

/**
 * Problems go into the caller's Check, so the caller must run done() before it uses the returned
 * token.
 */
const pushTokenOf = (ctx: Ctx, check: Check) =>
  check.text(primaryData(ctx.body, 'FcmToken').attributes, 'token', 'token', {
    min: 8,
    max: 4096,
  });

const notYourPushToken = () =>
  failure(403, 'forbidden', 'Доступ запрещён', 'Этот токен зарегистрирован другим гостем');

/**
 * Registers or refreshes a push token for its holder: the signed-in guest, or no one. A guest's
 * token is refreshed only by that guest and never taken by a signed-out caller; a registration
 * by another signed-in guest moves it, as the app registers the device's token again for whoever
 * signs in on it, even over a sign-in it has only forgotten.
 */
function pushToken(registers: boolean) {
  return (ctx: Ctx, world: World): Reply => {
    const check = new Check();
    const token = pushTokenOf(ctx, check);
    const kind = primaryData(ctx.body, 'FcmToken').attributes.type;
    // Only a registration has to name the platform; a keep-alive may leave the type out.
    if (registers && kind !== 'android' && kind !== 'ios') {
      check.add('invalid_type', 'type: "android" или "ios"');
    }
    check.done();
    // An empty string stands for no one. It is stored that way too, and the holder test below then
    // treats the token as free.
    const userId = ctx.userId ?? '';
    const holder = world.pushTokens.get(token)?.userId;
    // For a token held by guest A: A passes, guest B passes only when registering, and a
    // signed-out caller is refused either way. A token with no holder passes for everyone.
    if (holder && holder !== userId && !(registers && userId)) {
      throw notYourPushToken();
    }
    // A guest's registering page gets the key it listens by: the browser's stream sends no
    // token, and knowing a push token alone must not be enough to hear its pushes.
    const listenKey =
      registers && userId
        ? randomBytes(16).toString('hex')
        : world.pushTokens.get(token)?.listenKey;
    // The whole entry is written anew, so a refresh has to carry the old listenKey over; dropping
    // it would cut off a page that still holds the matching cookie.
    world.rememberPushToken(token, { userId, session: ctx.token ?? '', listenKey });
    const reply = ok(document({ type: 'FcmToken', id: '1', attributes: { token } }));
    // The cookie goes out on registration only, and a refresh does not renew it. It lasts one day,
    // is hidden from page scripts and is sent only to addresses under /__demo/push.
    return registers && listenKey
      ? {
          ...reply,
          headers: {
            'Set-Cookie': `${listenCookieOf(token)}=${listenKey}; Path=/__demo/push; HttpOnly; SameSite=Strict; Max-Age=86400`,
          },
        }
      : reply;
  };
}

/**
 * Handlers on routes without auth that read ctx.userId must allow for it being undefined.
 */
export const accountRoutes: Route[] = [
  { method: 'POST', path: 'auth/loginByPhone', handle: login('phone') },
  { method: 'POST', path: 'auth/loginByEmail', handle: login('email') },
  {
    method: 'POST',
    path: 'user/resetPassword',
    // Changes no password and creates no guest: it only confirms that the contact can go on to the
    // code step.
    handle: (ctx, world) => {
      const a = primaryData(ctx.body, 'users').attributes;
      const username =
        typeof a.username === 'string' ? a.username.trim().toLowerCase() : digits(a.username);
      const phone = digits(username);
      // The address test decides which contact is looked up; whatever is not an email must hold 10
      // to 15 digits once other characters are dropped.
      const isEmail = EMAIL.test(username);
      if (!isEmail && !/^\d{10,15}$/.test(phone)) {
        throw failure(422, 'invalid_username', 'Укажите телефон или электронную почту');
      }
      const known = world.guestByContact(isEmail ? { email: username } : { phone });
      // With signup "1" an unknown contact is let through, and the reply then carries the id "0".
      if (!known && textOf(a.signup) !== '1') {
        throw failure(
          400,
          isEmail ? 'error_auth_email_not_found' : 'error_auth_phone_not_found',
          'Пользователь не найден',
        );
      }
      return ok(
        document(
          { type: 'users', id: known?.id ?? '0', attributes: { sent: true } },
          { meta: { message: 'Код отправлен' } },
        ),
      );
    },
  },
  { method: 'POST', path: 'auth/register', handle: register },
  {
    method: 'POST',
    path: 'user/changePassword',
    auth: true,
    handle: (ctx, world) => {
      const guest = guestOf(ctx, world);
      const a = primaryData(ctx.body, 'user').attributes;
      const check = new Check();
      const password = check.text(a, 'password', 'Пароль', { min: 6, max: 64 });
      // Three spellings of the field are accepted, and the first that is neither null nor
      // undefined wins.
      const confirm = a.confirmPassword ?? a.confirm_password ?? a['confirm-password'];
      if (confirm !== password) {
        check.add('invalid_confirmPassword', 'Пароли не совпадают');
      }
      check.done();
      // Login compares with this value as well as with the shared code, so both work from now on.
      guest.password = password;
      return done({ changed: true });
    },
  },
  {
    method: 'POST',
    path: 'auth/logout',
    auth: true,
    handle: (ctx, world) => {
      // The non-null assertion relies on this route being marked auth: true.
      world.endSession(ctx.token!);
      return done();
    },
  },
  {
    method: 'GET',
    path: 'user',
    auth: true,
    handle: (ctx, world) =>
      ok(
        document(profileResource(ctx.origin, guestOf(ctx, world)), {
          include: includeList(ctx.query.get('include')),
        }),
      ),
  },
  {
    method: 'GET',
    path: 'users/:id',
    auth: true,
    handle: (ctx, world) => {
      // The caller's own id gives the full profile resource; any other id is looked up among
      // people and shown as a person resource.
      if (ctx.params.id === ctx.userId) {
        return ok(document(profileResource(ctx.origin, guestOf(ctx, world))));
      }
      const person = world.people.get(ctx.params.id);
      if (!person) {
        throw notFound('Пользователь не найден');
      }
      return ok(document(personResource(ctx.origin, person)));
    },
  },
  {
    method: 'GET',
    path: 'user/badges',
    auth: true,
    handle: (ctx, world) => {
      const guest = guestOf(ctx, world);
      return ok(document({ type: 'user_badges', id: guest.id, attributes: badges(world, guest) }));
    },
  },
  {
    method: 'PATCH',
    path: 'authCodes',
    handle: (ctx, world) => {
      const code = textOf(primaryData(ctx.body, 'auth_code').attributes.code);
      // The links are the demo guest's: only that guest, signed in, learns which booking.
      const mine = ctx.userId ? world.reservesOf(ctx.userId) : [];
      // The first match in the guest's list is taken. With no match, or for a signed-out caller,
      // the link is still returned with an empty id in it.
      const ready = mine.find(r => r.state === 'ReadyReserveState');
      const finished = mine.find(r => r.completeCause === 'success');
      const links: Record<string, string> = {
        'demo-pay': `a/b/choice-pay/${ready?.id ?? ''}/?utm_campaign=reserve_payment_required`,
        'demo-wallet': `user/wallet/?activateCashback=true&reserveId=${finished?.id ?? ''}`,
      };
      // A plain links[code] would also find names inherited from Object.prototype, such as
      // "constructor".
      const redirectUrl = ownEntry(links, code);
      if (!redirectUrl) {
        throw notFound('Ссылка недействительна');
      }
      return ok(document({ type: 'auth_codes', id: '1', attributes: { redirectUrl } }));
    },
  },
  {
    method: 'GET',
    path: 'user/getReferralLink',
    auth: true,
    handle: (ctx, world) => {
      const guest = guestOf(ctx, world);
      return ok(
        document({
          type: 'referral_links',
          id: guest.id,
          attributes: { referral_link: `${ctx.origin}/invite/${guest.referralCode}/` },
        }),
      );
    },
  },
  {
    method: 'POST',
    path: 'user/attachReferral',
    auth: true,
    handle: ctx => {
      // The body may be left out, but if sent it has to be a record.
      if (ctx.body !== undefined && !isRecord(ctx.body)) {
        throw failure(422, 'invalid_body', 'Неверный запрос', 'Ожидалась запись');
      }
      return done({ attached: true });
    },
  },
  {
    method: 'POST',
    path: 'wallet/activateCashback',
    auth: true,
    handle: (ctx, world) => {
      const a = primaryData(ctx.body, 'wallet').attributes;
      reserveOf(ctx, world, a.reserveId as string);
      return done({ activated: true });
    },
  },
  {
    method: 'POST',
    path: 'wallet/activatePromoBonus',
    auth: true,
    handle: (ctx, world) => {
      const guest = guestOf(ctx, world);
      const id = textOf(primaryData(ctx.body, 'wallet').attributes.activateId);
      // The guest is part of the match, so an id that belongs to someone else is answered just
      // like an unknown one.
      const accrual = world.accruals.find(x => x.id === id && x.guestId === guest.id);
      if (!accrual) {
        throw failure(422, 'invalid_activateId', 'Начисление не найдено');
      }
      guest.promoBonuses += accrual.amount;
      // Removing the accrual is what makes it payable once: a balance of 100 with an accrual of 50
      // becomes 150, and a repeat with the same id gets the 422. Nothing is awaited between the
      // search and the removal, so two requests cannot both claim it.
      world.accruals.splice(world.accruals.indexOf(accrual), 1);
      return done({ activated: true });
    },
  },
  {
    method: 'GET',
    path: 'wallet/userWalletAddAmounts',
    auth: true,
    handle: (ctx, world) => {
      const guest = guestOf(ctx, world);
      // Activated accruals have already been taken out of the world's list, so these are only the
      // ones still waiting.
      const list = world.accruals
        .filter(x => x.guestId === guest.id)
        .map(x => ({
          type: 'wallet_accruals',
          id: x.id,
          attributes: { amount: x.amount, reason_accrual: x.reason },
        }));
      return ok(document(list, { meta: { total: list.length } }));
    },
  },
  { method: 'PUT', path: 'user/profile', auth: true, handle: changeProfile },
  { method: 'POST', path: 'user/avatar', auth: true, handle: uploadAvatar },
  { method: 'POST', path: 'fcmToken/create', handle: pushToken(true) },
  {
    method: 'POST',
    path: 'fcmToken/remove',
    handle: (ctx, world) => {
      const check = new Check();
      const token = pushTokenOf(ctx, check);
      check.done();
      const owner = world.pushTokens.get(token);
      // A token with a holder can be removed only by that guest signed in. An unknown token, or
      // one held by no one, passes this test.
      if (owner?.userId && owner.userId !== ctx.userId) {
        throw notYourPushToken();
      }
      world.forgetPushToken(token);
      return done();
    },
  },
  { method: 'PATCH', path: 'FcmToken/lastKeepAliveTime', handle: pushToken(false) },
  {
    // A notification's click address: the demo keeps the GET for the tests to read.
    method: 'GET',
    path: 'push/click',
    handle: (ctx, world) => {
      const query: Record<string, string> = {};
      // At most ten parameters are kept, with names cut to 64 characters and values to 200, which
      // bounds what one click can store.
      for (const key of ctx.query.keys().slice(0, 10)) {
        query[key.slice(0, 64)] = (ctx.query.get(key) ?? '').slice(0, 200);
      }
      // Records only whether the caller was signed in, not which guest it was.
      world.rememberPushClick({ query, signedIn: ctx.userId !== undefined });
      return done();
    },
  },
];
