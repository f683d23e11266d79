/*
 * Drives a running demo server through its HTTP routes to check what happens when a guest changes
 * an existing booking. One sign-in before the tests yields the token they share, and most of them
 * work on the same booking. The tests that read the booking's dates and currency stand ahead of
 * the one that moves it. The last cases ask for the bank rate pages, which need no token.
 */
import { addDays } from '../core';
import { TODAY, serveForTests } from './client';

const { call, signIn } = serveForTests();

const LARI_BOOKING = '8100015';

/**
 * Departure is derived from arrival, so a caller gives nights: 120 days ahead with 2 nights leaves
 * on day 122.
 */
const change = (token: string, id: string, arrival: string, nights: number, male = 2) =>
  call(`/api/reserves/changeOrder/${id}`, {
    method: 'PATCH',
    token,
    body: {
      data: {
        type: 'reserves',
        id,
        attributes: {
          arrival,
          departure: addDays(arrival, nights),
          male,
          female: 0,
          childrenAge: [],
        },
      },
    },
  });

describe('the change of a booking', () => {
  let token = '';
  beforeAll(async () => {
    token = await signIn();
  });

  test('the lari booking may change and carries its currency', async () => {
    const { body } = await call(`/api/reserves/${LARI_BOOKING}`, { token });
    expect(body.data.attributes).toMatchObject({
      currency_id: 'GEL',
      currency_symbol: '₾',
      actions: { changeOrder: expect.anything() },
    });
  });

  test('the guest prices the booking on its own dates; anyone else finds them taken', async () => {
    const booking = (await call(`/api/reserves/${LARI_BOOKING}`, { token })).body.data;
    const body = {
      data: {
        type: 'reserve_calculator',
        attributes: {
          arrival: booking.attributes.arrival,
          departure: booking.attributes.departure,
          male: 2,
          female: 0,
          child_age: [],
        },
        relationships: { entity: { data: { type: 'entities', id: booking.attributes.entity_id } } },
      },
    };
    // Without an argument the call carries no token, so the same body is priced for a caller the
    // server can't link to the booking.
    const row = async (as?: string) =>
      (await call('/api/reserves/calculate', { method: 'POST', token: as, body })).body.data[0]
        .attributes;
    expect(await row(token)).toMatchObject({ total_price: booking.attributes.amount, alerts: {} });
    expect((await row()).alerts).toHaveProperty('no_vacancies');
  });

  test('a change prices the new stay again', async () => {
    const before = (await call(`/api/reserves/${LARI_BOOKING}`, { token })).body.data.attributes;
    const arrival = addDays(TODAY, 120);
    const changed = await change(token, LARI_BOOKING, arrival, 2);
    expect(changed.status).toBe(200);
    const after = changed.body.data.attributes;
    expect(after.arrival).toBe(arrival);
    // Four nights became two.
    expect(after.amount).toBeLessThan(before.amount);
    expect(after.prepay).toBeGreaterThan(0);
  });

  test('a stay for more guests than the place takes is refused', async () => {
    // The dates are well formed and the stay is three nights, which leaves the 40 men as the
    // reason for the 422.
    const refused = await change(token, LARI_BOOKING, addDays(TODAY, 95), 3, 40);
    expect(refused.status).toBe(422);
  });

  // Each row pairs a path with text its page must contain; the first looks for the date it asked
  // for.
  test.each([
    ['/bank-rates/cbr/currency_base/daily/?date_req=05.06.2024', '05.06.2024'],
    ['/bank-rates/nbg/index.php?m=582&lng=eng', 'GEL'],
  ])('the rate page %s answers', async (path, text) => {
    const page = await call(path);
    expect(page.status).toBe(200);
    expect(page.text).toContain(text);
  });
});
