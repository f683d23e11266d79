/*
 * Checks how the server divides a booking's payment between promo bonuses, bonuses, daily rubles
 * and the card, and whether paying then leads to the payment page or is settled at once. Each test
 * loads a booking together with its payment record, compares the split, and in most cases starts
 * the payment. One sign-in serves all tests and nothing is reset between them, so a booking paid
 * in one test stays paid and each test uses its own booking.
 */
import { serveForTests } from './client';

const { call, signIn } = serveForTests();

const INCLUDE =
  'include=entity,entity.params,user,owner,user.sorted_contacts,owner.sorted_contacts,review,reservePayment';

/**
 * Both type and id are compared, since the included list mixes records of several kinds; the
 * payment record carries the id of its booking.
 */
const included = (body: any, type: string, id: string) =>
  body.included.find((r: any) => r.type === type && r.id === id);

describe('the payment split', () => {
  let token = '';
  beforeAll(async () => {
    token = await signIn();
  });

  const load = async (id: string) => {
    const item = await call(`/api/reserves/${id}?${INCLUDE}`, { token });
    return {
      booking: item.body.data.attributes,
      payment: included(item.body, 'reserve_payments', id).attributes,
    };
  };
  const pay = (reserveId: string) =>
    call('/api/reserves/reservePayment', {
      method: 'POST',
      token,
      body: { data: { type: 'reserve_payment', attributes: { reserveId } } },
    });

  test('promo bonuses go first within their cap, then ОВРО рубли, the card the rest', async () => {
    const { booking, payment } = await load('8100002');
    const prepay = booking.prepay;
    // The demo guest holds 500 promo bonuses and 1 500 ОВРО рубли.
    const promo = Math.min(500, Math.round((10 / booking.commission_percent) * prepay), prepay);
    // With a commission of 20 % and a prepayment of 3000, the promo limit is 1500, so all 500
    // promo bonuses go, then 1500 coins, and the card pays 1000. With a prepayment of 400 the
    // limit is 200, the coins cover the other 200 and the card pays nothing.
    const coins = Math.min(1500, prepay - promo);
    expect(payment.prepaySplit).toEqual({
      coinsPromo: promo,
      coins,
      dailyRubles: 0,
      rubles: prepay - promo - coins,
    });
    expect(payment.prepayAmount).toBe(prepay);
  });

  test('the booking in lari is payable', async () => {
    const { booking } = await load('8100016');
    expect(booking).toMatchObject({ currency_id: 'GEL', currency_symbol: '₾', currency_rate: 30 });
    expect(booking.actions).toHaveProperty('choicePay');
    expect((await pay('8100016')).body.data.attributes.action).toContain('/demo-pay/8100016/');
  });

  test('a guarantee whose fee the card pays goes to the payment page', async () => {
    const { booking, payment } = await load('8100017');
    expect(booking.licence_pay_amount).toBe(700);
    // The daily rubles cover this part in full, so the card's 700 stands only in the fee's own
    // split below.
    expect(payment.prepaySplit).toMatchObject({ dailyRubles: 300, rubles: 0 });
    expect(payment.licencePaySplit).toEqual({ rubles: 700, coins: 0 });
    // What is paid on arrival and the prepayment make up the whole amount; the fee is not part of
    // that sum.
    expect(payment.payArrival + payment.prepayAmount).toBe(booking.amount);
    expect((await pay('8100017')).body.data.attributes.action).toContain('/demo-pay/8100017/');
  });

  test('a guarantee whose fee the wallet pays is paid without the payment page', async () => {
    const { payment } = await load('8100018');
    expect(payment.prepaySplit).toMatchObject({ dailyRubles: 300, rubles: 0 });
    expect(payment.licencePaySplit).toEqual({ rubles: 0, coins: 300 });
    const answer = (await pay('8100018')).body.data.attributes;
    expect(answer.success).toBe(true);
    // An action would send the app to the payment page, so it must be absent when nothing is left
    // for the card.
    expect(answer).not.toHaveProperty('action');
    expect((await load('8100018')).booking.is_paid).toBe(1);
  });
});
