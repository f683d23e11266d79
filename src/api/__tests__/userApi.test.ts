/*
 * Checks what the account, booking and listing calls send and what they give back. The
 * serializers, which turn an app record into a body of type and attributes under wire names, are
 * tried first by themselves; the calls are then run through `serveApi`, which answers the named
 * routes and returns the list of requests it has seen. Some answers come back flattened, with the
 * id beside the attributes, while others are passed on as the raw body. The token comes from an
 * argument in some calls and from the store in others, so the store is rebuilt before each test.
 */
import {
  AddFavoritesSerializer,
  cancelGuestSerializer,
  ChangeFavoriteSerializer,
  ChangePasswordSerializer,
  ChangeUserDataSerializer,
  ChatMessageSerializer,
  clearForbiddenMark,
  CreateFcmTokenSerializer,
  entityApi,
  fcmTokenApi,
  LoginByEmailSerializer,
  LoginByPhoneSerializer,
  MessageToAdminSerializer,
  PromoCodeSerializer,
  RegisterUserSerializer,
  ResetPasswordSerializer,
  ResetPasswordSignupSerializer,
  SendReviewSerializer,
  userApi,
  VoucherReceiptSerializer,
  type Serializer,
} from '@/api';
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { OverlayIds, ScreenIds } from '@/navigation';
import { Navigation } from '@/platform';
import { replaceAppStore, signIn, store, whenRestored } from '@/store';
import { createMemoryStorage, serveApi, server, settle } from '@test';

beforeEach(async () => {
  replaceAppStore({ storage: createMemoryStorage(), protectedStorage: createMemoryStorage() });
  await whenRestored();
  clearForbiddenMark();
});

describe('request serializers', () => {
  // Each member gets its own name as the value, 'email' becoming 'email!', so a value put under
  // the wrong wire name shows up.
  const all = (names: string[]) => Object.fromEntries(names.map(name => [name, `${name}!`]));

  // Each row gives a label, the serializer, the type and the wire names in the order of the
  // serializer's attributes. Naming is not uniform: `first_name` in a profile change, `firstName`
  // at registration. The FCM serializer is the only one here built by a call that takes its
  // attributes.
  test.each<[string, Serializer, string, string[]]>([
    ['ResetPassword', ResetPasswordSerializer, 'users', ['username']],
    ['ResetPasswordSignup', ResetPasswordSignupSerializer, 'users', ['username', 'signup']],
    ['ChangePassword', ChangePasswordSerializer, 'user', ['password', 'confirmPassword']],
    [
      'ChangeUserData',
      ChangeUserDataSerializer,
      'users',
      ['first_name', 'gender', 'birthday', 'geo_id', 'description'],
    ],
    [
      'RegisterUser',
      RegisterUserSerializer,
      'register',
      ['firstName', 'code', 'number', 'email', 'onlyValidate'],
    ],
    ['VoucherReceipt', VoucherReceiptSerializer, 'sendVoucher', ['email']],
    ['ChatMessage', ChatMessageSerializer, 'messages', ['reserveId', 'flowId', 'content']],
    ['cancelGuest', cancelGuestSerializer, 'reserves', ['reason', 'comment']],
    ['PromoCode', PromoCodeSerializer, 'reserves', ['promoCode']],
    ['LoginByEmail', LoginByEmailSerializer, 'loginByEmail', ['email', 'password']],
    ['LoginByPhone', LoginByPhoneSerializer, 'loginByPhone', ['phone', 'password']],
    ['CreateFcmToken', CreateFcmTokenSerializer(['type', 'token']), 'FcmToken', ['type', 'token']],
    ['ChangeFavorite', ChangeFavoriteSerializer, 'favorites', ['objectId', 'objectType']],
    ['AddFavorites', AddFavoritesSerializer, 'add_favorites', ['objectType', 'objectIds']],
    [
      'SendReview',
      SendReviewSerializer,
      'reviews',
      ['reserveId', 'reviewText', 'photoMatch', 'comfort', 'cleanness', 'owner', 'location'],
    ],
    ['MessageToAdmin', MessageToAdminSerializer, 'messages', ['topicId', 'content']],
  ])(
    '%s writes its type unchanged and only its attributes, without an id',
    (_name, serializer, type, wire) => {
      // `id` and `extra` are not among the attributes and must not reach the body.
      const record = { ...all(serializer.attributes as string[]), id: 5, extra: 'x' };
      const body = serializer.serialize(record);
      expect(body).toEqual({
        data: {
          type,
          attributes: Object.fromEntries(
            wire.map((key, index) => [key, `${serializer.attributes[index]}!`]),
          ),
        },
      });
      // `toEqual` does not look at the order of keys, so the order is checked here.
      expect(Object.keys(body.data.attributes)).toEqual(wire);
    },
  );

  test('leaves out members the record does not have', () => {
    // Gender, birthday and description are absent here, and the two members that remain still get
    // their wire names: `geoId` goes out as `geo_id`.
    expect(ChangeUserDataSerializer.serialize({ firstName: 'Анна', geoId: 12 })).toEqual({
      data: { type: 'users', attributes: { first_name: 'Анна', geo_id: 12 } },
    });
  });
});

describe('account endpoints', () => {
  // The e-mail decides the route, and the phone is not sent along with it; an empty e-mail counts
  // as none and leaves the choice to the phone.
  test.each([
    [
      'an e-mail wins over a phone',
      { email: 'a@b.ru', phone: '79990000000', password: 'p' },
      'POST auth/loginByEmail',
      { type: 'loginByEmail', attributes: { email: 'a@b.ru', password: 'p' } },
    ],
    [
      'a phone alone',
      { email: '', phone: '79990000000', password: 'p' },
      'POST auth/loginByPhone',
      { type: 'loginByPhone', attributes: { phone: '79990000000', password: 'p' } },
    ],
  ])('signIn: %s', async (_case, options, route, data) => {
    const seen = serveApi({
      [route]: { body: { data: { type: 'token', id: '1', attributes: { value: 'tok' } } } },
    });
    await expect(userApi.signIn(options)).resolves.toEqual({ data: { id: '1', value: 'tok' } });
    expect(seen).toEqual([
      expect.objectContaining({ route, query: [['lang', 'ru']], body: { data } }),
    ]);
  });

  test('the sign-in code request validates only and asks for the error code off', async () => {
    const seen = serveApi({ 'POST auth/loginByPhone': { body: { data: null } } });
    await userApi.verificationLoginByPhoneEmail({ phone: '79990000000' });
    expect(seen[0].body).toEqual({
      data: {
        type: 'loginByPhone',
        attributes: { onlyValidate: 1, phone: '79990000000', getErrorForCode: 0 },
      },
      meta: {},
    });
    // `getErrorForCode` is sent as 0, not left out, and the order of the three is checked apart
    // because `toEqual` ignores it.
    expect(
      Object.keys((seen[0].body as never as { data: { attributes: object } }).data.attributes),
    ).toEqual(['onlyValidate', 'phone', 'getErrorForCode']);
  });

  // Both '1' and 1 go out as the number 1, while '' and 0 leave `signup` out of the body.
  test.each([
    ['1', { username: 'u', signup: 1 }],
    [1, { username: 'u', signup: 1 }],
    ['', { username: 'u' }],
    [0, { username: 'u' }],
  ])('getPassword with isSingUp %p sends %p', async (isSingUp, attributes) => {
    const seen = serveApi({ 'POST user/resetPassword': { body: { data: null } } });
    await userApi.getPassword({ username: 'u', isSingUp });
    expect(seen[0].body).toEqual({ data: { type: 'users', attributes } });
  });

  // A missing value means validate only. The 0 must not be taken for missing: a default applied
  // with `||` would send '1' in its place.
  test.each([
    [0, '0'],
    [1, '1'],
    [undefined, '1'],
  ])(
    'registerUser with onlyValidate %p sends the text %p and no language',
    async (onlyValidate, text) => {
      const seen = serveApi({
        'POST auth/register': {
          body: {
            data: { type: 'register', id: '0', attributes: { valid: true } },
            meta: { token: 'new' },
          },
        },
      });
      const answer = await userApi.registerUser({
        firstName: 'Анна',
        code: '7',
        number: '9990000000',
        email: 'a@b.ru',
        onlyValidate,
      });
      // The id '0' of the answer is dropped, and the meta, here with a token, is kept beside the
      // data.
      expect(answer).toEqual({ data: { valid: true }, meta: { token: 'new' } });
      expect(seen[0].query).toEqual([]);
      expect(seen[0].body).toEqual({
        data: {
          type: 'register',
          attributes: {
            firstName: 'Анна',
            code: '7',
            number: '9990000000',
            email: 'a@b.ru',
            onlyValidate: text,
          },
        },
      });
    },
  );

  test('getUser without a token asks nothing', async () => {
    const seen = serveApi({ 'GET user': { body: { data: null } } });
    // The result has no `data` at all, so a caller has to allow for that.
    await expect(userApi.getUser({ token: '' })).resolves.toEqual({});
    expect(seen).toEqual([]);
  });

  test('getUser sends the given token, the language and the contacts include', async () => {
    const seen = serveApi({
      'GET user': { body: { data: { type: 'users', id: '7', attributes: { full_name: 'Анна' } } } },
    });
    // No one is signed in here, so the token can only come from the argument.
    await expect(userApi.getUser({ token: 'tok' })).resolves.toEqual({
      data: { id: '7', full_name: 'Анна' },
    });
    // `toMatchObject` lets other members be, but an array must match in full, so an extra query
    // pair would fail.
    expect(seen[0]).toMatchObject({
      query: [
        ['lang', 'ru'],
        ['include', 'contacts'],
      ],
      authorization: 'Bearer tok',
    });
  });

  test.each([
    ['an empty body', '', []],
    [
      'a block',
      { cities: { section_name: 'Популярное' } },
      { cities: { section_name: 'Популярное' } },
    ],
  ])('getListMain with %s', async (_case, body, data) => {
    // An empty text stands for no blocks and becomes an empty list; a filled body is passed on
    // unchanged, as an object and not a list.
    serveApi({ 'GET cities/listMain': { body } });
    await expect(userApi.getListMain()).resolves.toEqual({ data });
  });

  test('the profile change goes out in snake case under the signed-in token', async () => {
    // `changeUserData` is given no token, so the header has to come from this sign-in.
    store.dispatch(signIn.success({ token: 'stored', info: {} }));
    const seen = serveApi({ 'PUT user/profile': { body: { data: null } } });
    // The empty description is sent as an empty text and not dropped.
    await userApi.changeUserData({
      firstName: 'Анна',
      gender: 'f',
      birthday: '1990-02-03',
      geoId: 12,
      description: '',
    });
    expect(seen[0]).toMatchObject({
      authorization: 'Bearer stored',
      body: {
        data: {
          type: 'users',
          attributes: {
            first_name: 'Анна',
            gender: 'f',
            birthday: '1990-02-03',
            geo_id: 12,
            description: '',
          },
        },
      },
    });
  });

  test.each([
    ['keep-alive with a language', { locale: 'ru', fcmToken: 'device-1' }, [['lang', 'ru']]],
    ['keep-alive without one', { fcmToken: 'device-1' }, []],
  ])('%s', async (_case, options, query) => {
    const seen = serveApi({ 'PATCH FcmToken/lastKeepAliveTime': { body: { data: null } } });
    // The device token travels as `token`, and without a locale the query has no `lang`.
    await userApi.fcmTokenLastKeepAliveTime(options);
    expect(seen[0]).toMatchObject({
      query,
      body: { data: { type: 'FcmToken', attributes: { token: 'device-1' } } },
    });
  });

  test('wallet and referral calls send their bodies as written', async () => {
    const seen = serveApi({
      'POST wallet/activateCashback': { body: { success: true } },
      'POST wallet/activatePromoBonus': { body: { success: true } },
      'POST user/attachReferral': { body: { data: null } },
      'POST reserves/reservePayment': { body: { data: { url: 'https://pay' } } },
    });
    await userApi.activateCashback({ reserveId: 5 });
    // The id goes out under different names: `reserveId` stays itself for the cashback, becomes
    // `activateId` here, and `id` becomes `reserveId` for the payment.
    await userApi.activatePromoBonus({ reserveId: 6 });
    await userApi.attachReferral();
    // The whole body is put under `data`, so the address is at `data.data.url`.
    await expect(userApi.reservePayment({ id: 8 })).resolves.toEqual({
      data: { data: { url: 'https://pay' } },
    });
    expect(seen.map(request => [request.route, request.query, request.body])).toEqual([
      [
        'POST wallet/activateCashback',
        [['lang', 'ru']],
        { data: { type: 'wallet', attributes: { reserveId: 5 } } },
      ],
      [
        'POST wallet/activatePromoBonus',
        [['lang', 'ru']],
        { data: { type: 'wallet', attributes: { activateId: 6 } } },
      ],
      ['POST user/attachReferral', [], {}],
      [
        'POST reserves/reservePayment',
        [],
        { data: { type: 'reserve_payment', attributes: { reserveId: 8 } } },
      ],
    ]);
  });

  test('push token removal and registration', async () => {
    const seen = serveApi({
      'POST fcmToken/remove': { body: { data: null } },
      'POST fcmToken/create': { body: { data: null } },
    });
    // The server answered with null data, so `success` is made by the call itself once the request
    // goes through.
    await expect(
      fcmTokenApi.deleteDeviceToken({ token: 'tok', deviceToken: 'device-1' }),
    ).resolves.toEqual({ data: { success: true } });
    await fcmTokenApi.createDeviceToken({
      token: 'tok',
      devicePlatform: 'android',
      deviceToken: 'device-1',
    });
    // The user's token goes into the header and the device token into the body, where the platform
    // is named `type`.
    expect(seen.map(request => [request.authorization, request.body])).toEqual([
      ['Bearer tok', { data: { type: 'FcmToken', attributes: { token: 'device-1' } } }],
      [
        'Bearer tok',
        { data: { type: 'FcmToken', attributes: { type: 'android', token: 'device-1' } } },
      ],
    ]);
  });
});

describe('booking endpoints', () => {
  // Shared by the booking and the calculation. `entityId` is no attribute of either request: it
  // goes into the relationship, and `childAge` is sent as `child_age`.
  const stay = {
    entityId: 44,
    arrival: '2027-01-10',
    departure: '2027-01-12',
    male: 2,
    female: 0,
    childAge: [5],
  };

  test('the booking request carries the listing as a relationship and an empty meta', async () => {
    const created = { data: { type: 'reserves', id: '900', attributes: { message_flow_id: 31 } } };
    const seen = serveApi({ 'POST reserves': { body: created } });
    // The server's body comes back unflattened, so the new booking is at `data.data`.
    await expect(userApi.setMessageOwner({ ...stay, message: 'Здравствуйте' })).resolves.toEqual({
      data: created,
    });
    expect(seen[0].body).toEqual({
      data: {
        type: 'reserves',
        attributes: {
          arrival: '2027-01-10',
          departure: '2027-01-12',
          male: 2,
          female: 0,
          child_age: [5],
          message: 'Здравствуйте',
        },
        relationships: { entity: { data: { type: 'entities', id: 44 } } },
      },
      meta: {},
    });
  });

  test('the calculation has no meta and gives the rows', async () => {
    const seen = serveApi({
      'POST reserves/calculate': {
        body: { data: [{ type: 'reserve_calculator', id: '1', attributes: { price: 5000 } }] },
      },
    });
    // Unlike the booking, the rows are flattened, with the id beside the price.
    await expect(userApi.setReservesCalculate(stay)).resolves.toEqual({
      data: [{ id: '1', price: 5000 }],
    });
    expect(seen[0].body).toEqual({
      data: {
        type: 'reserve_calculator',
        attributes: {
          arrival: '2027-01-10',
          departure: '2027-01-12',
          male: 2,
          female: 0,
          child_age: [5],
        },
        relationships: { entity: { data: { type: 'entities', id: 44 } } },
      },
    });
  });

  test('a 424 calculation starts the key refresh and still fails to its caller', async () => {
    serveApi({ 'POST reserves/calculate': { status: 424, body: { errors: [] } } });
    // The key document is out of reach, so the refresh ends in the error screen.
    const keyLoads: string[] = [];
    // Every load of the document is recorded before it fails, to be counted at the end.
    server.use(
      http.get(config.configJSON, ({ request }) => {
        keyLoads.push(request.url);
        return HttpResponse.error();
      }),
    );
    // The caller is given the 424 itself and not the outcome of the refresh, which goes on by
    // itself afterwards.
    await expect(userApi.setReservesCalculate(stay)).rejects.toMatchObject({
      response: { status: 424 },
    });
    // The refresh is not awaited by the call, so pending work gets time to run before the overlays
    // are read.
    await settle();
    expect(Navigation.getLayout().overlays.map(overlay => overlay.id)).toContain(
      OverlayIds.OVERLAY_LOADING,
    );
    // The refresh ends on its own; the next test must not meet it.
    await waitFor(() =>
      expect(Navigation.getLayout().overlays.map(overlay => overlay.id)).toContain(
        ScreenIds.ERROR_SOMETHING_WRONG,
      ),
    );
    // Counted after the refresh has ended, so a second load made on the way would show.
    expect(keyLoads).toHaveLength(1);
    // The next test expects no overlay at all, so the ones opened here are closed first.
    await Navigation.dismissAllOverlays();
  });

  test('other calculation failures reach only the caller', async () => {
    serveApi({ 'POST reserves/calculate': { status: 500, body: { errors: [] } } });
    await expect(userApi.setReservesCalculate(stay)).rejects.toMatchObject({
      response: { status: 500 },
    });
    await settle();
    // With 500 in place of 424 no overlay may open, neither for loading nor for an error.
    expect(Navigation.getLayout().overlays).toEqual([]);
  });
});

describe('listing endpoints', () => {
  test('listings by ids keep the ids in order and ask by direction', async () => {
    const seen = serveApi({ 'GET entities/byIds': { body: { data: [] } } });
    await entityApi.getEntityByIds({
      idGeo: 12,
      geoType: 'direction',
      arrayIDs: [5, 9],
      arrival: '2027-01-10',
      departure: '2027-01-12',
      male: 2,
    });
    // Each id is a pair of its own, in the order given. A direction goes under `geoDirection`, and
    // a guest count left out of the options, here the female one, leaves no pair behind.
    expect(seen[0].query).toEqual([
      ['entityIds[]', '5'],
      ['entityIds[]', '9'],
      ['filter[geoDirection]', '12'],
      ['include', 'params,child_params,photos_t1,characteristics'],
      ['format[withNearEntities]', '1'],
      ['format[withBusyEntities]', '1'],
      ['order[arrival]', '2027-01-10'],
      ['order[departure]', '2027-01-12'],
      ['order[male]', '2'],
    ]);
  });

  test('one listing with its meta and its public link', async () => {
    serveApi({
      'GET entities/44': {
        body: {
          data: {
            type: 'entities',
            id: '44',
            attributes: { title: 'Дом' },
            links: { public: 'https://site/object/44' },
          },
          meta: { seo: 1 },
        },
      },
    });
    // The link is moved out of the record to stand beside the data and the meta.
    await expect(entityApi.getEntityData({ id: 44 })).resolves.toEqual({
      data: { id: '44', title: 'Дом' },
      meta: { seo: 1 },
      links: { public: 'https://site/object/44' },
    });
  });

  // The summaries are picked from the included records by type, so the user record is passed over;
  // a summary not found is an empty object and not undefined.
  test.each([
    [
      'with both summaries',
      [
        { type: 'users', id: '1', attributes: { name: 'А' } },
        { type: 'entity_ratings', id: '2', attributes: { rating_photo: 9 } },
        { type: 'entity_rating_overall', id: '3', attributes: { rating_overall: 8.7 } },
      ],
      { rating_photo: 9 },
      { rating_overall: 8.7 },
    ],
    ['without them', [], {}, {}],
  ])('reviews %s', async (_case, included, ratings, overall) => {
    const seen = serveApi({ 'GET entityReviews/44': { body: { data: [], included } } });
    await expect(entityApi.getEntityReviews({ id: 44, offset: 3 })).resolves.toEqual({
      data: [],
      ratings,
      overall,
    });
    // The limit of 3 is the call's own, since the test gives just the id and the offset.
    expect(seen[0].query).toEqual([
      ['lang', 'ru'],
      ['include', 'answer,rating,rating_overall,user'],
      ['page[limit]', '3'],
      ['page[offset]', '3'],
    ]);
  });
});
