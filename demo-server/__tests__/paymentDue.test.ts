// The money road: what the app is told is due, what the payment page charges, and the wallet after.
import { serveForTests } from './client';

const { call, signIn, server } = serveForTests();

// Payments change the wallet and the bookings, and the sums below assume the starting balances.
beforeEach(() => server().reset());

const pay = (token: string, reserveId: string) =>
  call('/api/reserves/reservePayment', {
    method: 'POST',
    token,
    body: { data: { type: 'reserve_payment', attributes: { reserveId } } },
  });

const wallet = async (token: string) => {
  const { bonuses, promo_bonuses, daily_rubles } = (await call('/api/user', { token })).body.data
    .attributes;
  return { bonuses, promo_bonuses, daily_rubles };
};

/** The split the app reads for the booking, as its payment screen loads it. */
const splitOf = async (token: string, id: string) => {
  const doc = (await call(`/api/reserves/${id}`, { token })).body;
  return doc.included.find((r: any) => r.type === 'reserve_payments').attributes;
};

describe('a payment', () => {
  test('the page charges the card what the split leaves after the write-off, and the wallet gives it', async () => {
    const token = await signIn();
    const split = await splitOf(token, '8100002');
    // The write-off takes all 1500 bonuses and all 500 promo bonuses, which is why both stand at
    // zero at the end of the test.
    expect(split.prepaySplit).toMatchObject({ coins: 1500, coinsPromo: 500 });
    const action = new URL((await pay(token, '8100002')).body.data.attributes.action);
    const text = await (await fetch(action)).text();
    // The page is compared with the split the app was given, so the two cannot drift apart,
    // whatever the sum is.
    expect(/data-due="(\d+)"/.exec(text)?.[1]).toBe(String(split.prepaySplit.rubles));
    expect(text).toContain(`Оплатить ${split.prepaySplit.rubles} ₽`);
    // The form's address may be relative, so it is resolved against the page's own address below.
    const form = /action="([^"]+)"/.exec(text)![1];
    // Only the effect of the payment is checked, so the redirect that may follow is not fetched.
    await fetch(new URL(form, action), { method: 'POST', redirect: 'manual' });
    expect((await call('/api/reserves/8100002', { token })).body.data.attributes.is_paid).toBe(1);
    expect(await wallet(token)).toEqual({ bonuses: 0, promo_bonuses: 0, daily_rubles: 300 });
  });

  test.each([
    [
      'a prepayment the wallet covers',
      '8100005',
      { bonuses: 20, promo_bonuses: 0, daily_rubles: 300 },
    ],
    [
      'a guarantee whose fee the wallet pays',
      '8100018',
      { bonuses: 1200, promo_bonuses: 500, daily_rubles: 0 },
    ],
  ])('%s is paid at once, with no page, and debits the wallet', async (_case, id, after) => {
    const token = await signIn();
    const answer = (await pay(token, id)).body.data.attributes;
    expect(answer).toEqual({ success: true, message: { text: '' } });
    expect((await call(`/api/reserves/${id}`, { token })).body.data.attributes.is_paid).toBe(1);
    // The wallet starts with 1500 bonuses, 500 promo bonuses and 300 daily rubles. The prepayment
    // leaves 20 of the first two, so it took 1980 and no daily rubles. The guarantee takes the 300
    // daily rubles and 300 bonuses, leaving 1200, and does not touch the promo bonuses.
    expect(await wallet(token)).toEqual(after);
  });

  test("a guarantee's page charges its fee alone", async () => {
    const token = await signIn();
    const action = (await pay(token, '8100017')).body.data.attributes.action;
    // The guest's daily rubles cover the prepayment part, so 700 is all that is left for the card.
    expect(/data-due="(\d+)"/.exec(await (await fetch(action)).text())?.[1]).toBe('700');
  });
});
