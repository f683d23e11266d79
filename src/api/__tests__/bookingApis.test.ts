/*
 * Checks the booking, support and favourites calls against a served API: what each one sends and
 * what its caller gets back. Every test starts from a fresh store in memory with the alert
 * silenced. serveApi answers by method and path and hands back the list of requests it saw, which
 * is read once the call has settled. The failure cases show that some calls reject after the user
 * was told, while others settle with a value.
 */
import { chatApi, clearForbiddenMark, favoritesApi, messageFlowsApi, reservesApi } from '@/api';
import { ScreenIds } from '@/navigation';
import { Navigation, systemAlert } from '@/platform';
import { replaceAppStore, whenRestored } from '@/store';
import { createMemoryStorage, serveApi } from '@test';

const reserve = { body: { data: { type: 'reserves', id: '12', attributes: { state_name: 'x' } } } };

// The store is replaced and its restoring awaited before a test runs, so no token or state is
// carried over from the previous one. The mark left by a 403 is cleared on its own because it
// outlives a store.
beforeEach(async () => {
  replaceAppStore({ storage: createMemoryStorage(), protectedStorage: createMemoryStorage() });
  await whenRestored();
  clearForbiddenMark();
  jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('booking calls the screens make themselves', () => {
  // Each row gives a title, the route to serve, the call, the expected query and the expected
  // body. The query is a list of pairs, so the order of the parameters counts too. A GET has an
  // undefined body, while the PATCH that carries no data still sends an empty object.
  test.each([
    [
      'the payment bill',
      'GET reserves/12',
      () => reservesApi.getItemCoins({ token: 't', locale: 'ru', id: 12 }),
      [
        ['lang', 'ru'],
        ['from', 'reserves'],
        ['extraFields[paymentBill]', 'true'],
      ],
      undefined,
    ],
    [
      'preparing',
      'PATCH reserves/prepare/12',
      () => reservesApi.setPrepare({ token: 't', id: 12 }),
      [],
      {},
    ],
    [
      'the voucher',
      'POST reserves/sendVoucher/12',
      () => reservesApi.sendEmailOrderVoucher({ token: 't', id: 12, email: 'a@b.ru' }),
      [],
      { data: { type: 'sendVoucher', attributes: { email: 'a@b.ru' } } },
    ],
    [
      'a review',
      'POST entityReviews',
      () =>
        reservesApi.sendReview({
          token: 't',
          form: { reserveId: 12, reviewText: 'Да', comfort: 5 },
        }),
      [],
      { data: { type: 'reviews', attributes: { reserveId: 12, reviewText: 'Да', comfort: 5 } } },
    ],
  ])('%s', async (_case, route, call, query, body) => {
    const seen = serveApi({ [route]: reserve });
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0].query).toEqual(query);
    expect(seen[0].body).toEqual(body);
    // The store holds no token here, so the header can only come from the token passed to the
    // call.
    expect(seen[0].authorization).toBe('Bearer t');
  });

  // These answers skip the flattening that deserialize does: the whole document sits under data,
  // so the link is found at data.data.attributes.link.
  test('the answers of the promo blocks and the payment link come as sent', async () => {
    const sent = {
      data: { type: 'links', id: '1', attributes: { link: 'https://pay.example/x' } },
    };
    serveApi({
      'GET reserves/motivate/12': { body: sent },
      'GET reserves/sharePaymentLink/12': { body: sent },
    });
    await expect(reservesApi.getPromoBlocks({ token: 't', reserveID: 12 })).resolves.toEqual({
      data: sent,
    });
    await expect(reservesApi.sharePaymentLink({ token: 't', id: 12 })).resolves.toEqual({
      data: sent,
    });
  });

  // The slashes have to be encoded. Left as they are, "reserves/1/../user" would resolve to
  // "reserves/user" and reach another resource.
  test('an id from outside stays one path segment', async () => {
    const seen = serveApi({ 'GET reserves/1%2F..%2Fuser': reserve });
    await reservesApi.getItem({ token: 't', id: '1/../user' });
    expect(seen).toHaveLength(1);
  });

  test('a refused promo code goes through the error policy and then fails to the caller', async () => {
    const seen = serveApi({
      'PATCH reserves/promoCode/12': {
        status: 422,
        body: { errors: [{ title: 'Промокод не найден' }] },
      },
    });
    // The catch turns the rejection into a value, so the request, the alert and the error can all
    // be checked afterwards.
    const failure = await reservesApi
      .sendPromoCode({ token: 't', promoCode: 'LETO', reserveID: 12 })
      .catch(error => error);
    expect(seen[0].body).toEqual({ data: { type: 'reserves', attributes: { promoCode: 'LETO' } } });
    expect(systemAlert.show).toHaveBeenCalledWith('Ошибка', 'Промокод не найден');
    expect(failure.response.status).toBe(422);
  });

  // With no answer at all there is no status to look at, so the test asks only that the call
  // rejects and that the error screen is up.
  test('a lost connection on a promo code also fails to the caller, after the error screen', async () => {
    serveApi({ 'PATCH reserves/promoCode/12': { drop: true } });
    await expect(
      reservesApi.sendPromoCode({ token: 't', promoCode: 'LETO', reserveID: 12 }),
    ).rejects.toBeDefined();
    expect(
      Navigation.getLayout().overlays.some(o => o.id === ScreenIds.ERROR_SOMETHING_WRONG),
    ).toBe(true);
  });
});

describe('support and favourites calls', () => {
  // The locale travels as the lang query parameter and the message as content. The answer comes
  // back as the raw document, with type and attributes in place.
  test('a new support thread is opened on its topic', async () => {
    const answer = { data: { type: 'messages', id: '3', attributes: { flow_id: 44 } } };
    const seen = serveApi({ 'POST messages/support': { body: answer } });
    await expect(
      chatApi.sendMessageToAdmin({ token: 't', locale: 'ru', topicId: 2, message: 'Помогите' }),
    ).resolves.toEqual(answer);
    expect(seen[0].query).toEqual([['lang', 'ru']]);
    expect(seen[0].body).toEqual({
      data: { type: 'messages', attributes: { topicId: 2, content: 'Помогите' } },
    });
  });

  // Both halves matter: the caller gets an empty object it can read, and no request goes out.
  test('without a token the thread list asks nothing', async () => {
    const seen = serveApi({});
    await expect(messageFlowsApi.getMessageFlows({ filter: 'manager' })).resolves.toEqual({});
    expect(seen).toEqual([]);
  });

  // Unlike sendPromoCode, this call resolves when the server fails and reports the failure in the
  // error field, so callers have to look there instead of catching.
  test('a failed upload of favourites does not fail its caller', async () => {
    serveApi({ 'POST favorites/addFavorites': { status: 500, body: {} } });
    const result = await favoritesApi.addFavorites({ token: 't', objectIds: [1] });
    expect(result.error).toBeDefined();
  });
});
